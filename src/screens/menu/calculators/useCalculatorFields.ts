import { useState } from 'react';

import type { Profile } from '../../../data/types';
import type { CardioFields } from './cardioRules';
import type { PortionFields } from './portionRules';
import type { WalkingFields } from './walkingRules';

const EMPTY_CARDIO: CardioFields = { age: '', rest: '', max: '' };

/** The calculators' texts as typed; they live as long as the Menu screen. */
export function useCalculatorFields(profile: Profile) {
  const [bmi, setBmi] = useState(() => ({ weight: String(profile.weight), height: String(profile.height) }));
  const [portion, setPortion] = useState<PortionFields>({ grams: '', calories: '', protein: '', fat: '', carbs: '' });
  const [cardio, setCardio] = useState<CardioFields>(EMPTY_CARDIO);
  const [walking, setWalking] = useState<WalkingFields>({ weight: '', steps: '', distance: '', pace: 'Обычный' });
  const [horizon, setHorizon] = useState('12');
  return {
    bmi,
    setBmi,
    portion,
    setPortion,
    cardio,
    setCardio,
    resetCardio: () => setCardio(EMPTY_CARDIO),
    walking,
    setWalking,
    horizon,
    setHorizon,
  };
}
