// The phone build has its whole bundle on the device: the first-run screen is taken directly.
export { OnboardingScreen } from '../screens/onboarding/OnboardingScreen';
