import { aProfile, aWeight } from '../../../test/records';
import { profileFormFrom, refreshUntouched, saveProfileForm, type ProfileForm } from './profileForm';

const profile = aProfile({ name: 'Анна', weight: 64, height: 168, calories: 2200, protein: 115, fat: 51, carbs: 320 });
const form = (patch: Partial<ProfileForm> = {}): ProfileForm => ({ ...profileFormFrom(profile), ...patch });
const weighed = [aWeight({ date: '2025-03-10', value: 64 })];

describe('saveProfileForm', () => {
  it.each([
    ['500', 800],
    ['', 2200],
    ['abc', 2200],
    ['2500', 2500],
  ])('calories %j save as %d', (calories, saved) => {
    expect(saveProfileForm(form({ calories }), profile, weighed).profile.calories).toBe(saved);
  });

  it('scales three given macros to the target and splits from the weight when one is 0', () => {
    const scaled = saveProfileForm(
      form({ calories: '2000', protein: '120', fat: '60', carbs: '200' }),
      profile,
      weighed,
    );
    // 120·4 + 60·9 + 200·4 = 1820 kcal, scaled by 2000/1820.
    expect(scaled.profile).toMatchObject({ protein: 132, fat: 66, carbs: 220 });
    const split = saveProfileForm(form({ calories: '2000', protein: '120', fat: '0', carbs: '200' }), profile, weighed);
    expect(split.profile).toMatchObject({ protein: 115, fat: 51, carbs: 270 });
  });

  it('keeps the weight when cleared and bases the split on it', () => {
    const saved = saveProfileForm(form({ weight: '', protein: '' }), profile, weighed);
    expect(saved.profile.weight).toBe(64);
    expect(saved.profile.protein).toBe(115);
    expect(saved.weighing).toBeUndefined();
  });

  it('records a weighing only when the weight differs from the latest one', () => {
    expect(saveProfileForm(form({ weight: '63.5' }), profile, weighed).weighing).toBe(63.5);
    expect(saveProfileForm(form({ weight: '64' }), profile, weighed).weighing).toBeUndefined();
    expect(saveProfileForm(form({ weight: '64' }), profile, [aWeight({ value: 65 })]).weighing).toBe(64);
  });

  it.each(['', '   '])('a name of %j keeps the old name', (name) => {
    expect(saveProfileForm(form({ name }), profile, weighed).profile.name).toBe('Анна');
  });

  it('trims the name, keeps other fields and leaves an empty photo out', () => {
    const saved = saveProfileForm(form({ name: '  Оля ', avatarUri: '' }), { ...profile, avatarUri: 'a.jpg' }, weighed);
    expect(saved.profile.name).toBe('Оля');
    expect(saved.profile.sex).toBe(profile.sex);
    expect('avatarUri' in saved.profile).toBe(false);
  });
});

describe('refreshUntouched', () => {
  it('lets untouched fields follow a profile changed elsewhere and keeps edits', () => {
    const typed = form({ name: 'Оля', weight: '64' });
    const refreshed = refreshUntouched(typed, new Set(['name']), { ...profile, weight: 62.4 });
    expect(refreshed.name).toBe('Оля');
    expect(refreshed.weight).toBe('62.4');
  });
});
