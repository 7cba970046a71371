import { lazyView } from './lazyScreen';

// Shown once, on the first start: in the browser its code is fetched only then
// (firstRunScreen.native.ts takes it directly).
export const OnboardingScreen = lazyView(
  () => import('../screens/onboarding/OnboardingScreen'),
  (m) => m.OnboardingScreen,
);
