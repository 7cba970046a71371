import { aProfile, aWeight } from '../../../test/records';
import { profileFormFrom, refreshUntouched, saveProfileForm, type ProfileForm, type SavedProfile } from './profileForm';

const profile = aProfile({ name: 'Анна', weight: 64, height: 168, calories: 2200, protein: 115, fat: 51, carbs: 320 });
const form = (patch: Partial<ProfileForm> = {}): ProfileForm => ({ ...profileFormFrom(profile), ...patch });
const weighed = [aWeight({ date: '2025-03-10', value: 64 })];

function saved(patch: Partial<ProfileForm>, weights = weighed): SavedProfile {
  const result = saveProfileForm(form(patch), profile, weights);
  if (!result.ok) throw new Error(`refused: ${result.problem.message}`);
  return result;
}
const refusal = (patch: Partial<ProfileForm>) => {
  const result = saveProfileForm(form(patch), profile, weighed);
  return result.ok ? undefined : result.problem;
};

describe('saveProfileForm reads what was typed', () => {
  it.each<[Partial<ProfileForm>, Partial<SavedProfile['profile']>]>([
    [{ weight: '70,5' }, { weight: 70.5 }],
    [{ weight: ' 70.5 ' }, { weight: 70.5 }],
    [{ weight: '20' }, { weight: 20 }],
    [{ weight: '400' }, { weight: 400 }],
    [{ weight: '' }, { weight: 64 }],
    [{ height: '175,5' }, { height: 175.5 }],
    [{ height: '' }, { height: 168 }],
    [{ calories: '2500' }, { calories: 2500 }],
    [{ calories: '1850,5' }, { calories: 1850.5 }],
    [{ calories: '' }, { calories: 2200 }],
    [{ calories: '800' }, { calories: 800 }],
  ])('%o saves %o', (patch, expected) => {
    expect(saved(patch).profile).toMatchObject(expected);
  });

  it.each<[Partial<ProfileForm>, string, string]>([
    [{ weight: '-5' }, 'Проверьте вес', 'Вес — от 20 до 400 кг.'],
    [{ weight: '0' }, 'Проверьте вес', 'Вес — от 20 до 400 кг.'],
    [{ weight: '400,1' }, 'Проверьте вес', 'Вес — от 20 до 400 кг.'],
    [{ weight: '70 кг' }, 'Проверьте вес', 'Вес: введите число от 20 до 400 кг.'],
    [{ weight: '70,55' }, 'Проверьте вес', 'Вес — с одним знаком после запятой, например 70,5.'],
    [{ height: '99999' }, 'Проверьте рост', 'Рост — от 100 до 250 см.'],
    [{ height: '99' }, 'Проверьте рост', 'Рост — от 100 до 250 см.'],
    [{ height: 'abc' }, 'Проверьте рост', 'Рост: введите число от 100 до 250 см.'],
    [{ calories: '1000000000' }, 'Проверьте цели', 'Калории — от 800 до 8\u00a0000 ккал.'],
    [{ calories: '500' }, 'Проверьте цели', 'Калории — от 800 до 8\u00a0000 ккал.'],
    [{ calories: '0' }, 'Проверьте цели', 'Калории — от 800 до 8\u00a0000 ккал.'],
    [{ protein: '-1' }, 'Проверьте цели', 'Белки — от 0 до 1\u00a0000 г.'],
    [{ fat: '1,2,3' }, 'Проверьте цели', 'Жиры: введите число от 0 до 1\u00a0000 г.'],
    [{ carbs: '1001' }, 'Проверьте цели', 'Углеводы — от 0 до 1\u00a0000 г.'],
  ])('%o is refused: %s / %s', (patch, title, message) => {
    expect(refusal(patch)).toEqual({ title, message });
  });

  it('names the first field shown that cannot be saved', () => {
    expect(refusal({ weight: '-5', height: '99999', calories: 'x' })?.title).toBe('Проверьте вес');
    expect(refusal({ height: '99999', calories: 'x' })?.title).toBe('Проверьте рост');
  });

  it('refuses a split that scaling to the calories would push past a day’s macro target', () => {
    expect(refusal({ calories: '8000', protein: '1000', fat: '1', carbs: '1' })).toEqual({
      title: 'Проверьте цели',
      message:
        'Белки после пересчёта на 8\u00a0000 ккал — 1\u00a0994 г, а цель — не больше 1\u00a0000 г. Измените калории или БЖУ.',
    });
  });
});

describe('saveProfileForm keeps its rules', () => {
  it('scales three given macros to the target and splits from the weight when one is 0', () => {
    // 120·4 + 60·9 + 200·4 = 1820 kcal, scaled by 2000/1820.
    expect(saved({ calories: '2000', protein: '120', fat: '60', carbs: '200' }).profile).toMatchObject({
      protein: 132,
      fat: 66,
      carbs: 220,
    });
    expect(saved({ calories: '2000', protein: '120', fat: '0', carbs: '200' }).profile).toMatchObject({
      protein: 115,
      fat: 51,
      carbs: 270,
    });
  });

  it('keeps the weight when cleared and bases the split on it', () => {
    const result = saved({ weight: '', protein: '' });
    expect(result.profile).toMatchObject({ weight: 64, protein: 115 });
    expect(result.weighing).toBeUndefined();
  });

  it('records a weighing only when the weight differs from the latest one', () => {
    expect(saved({ weight: '63,5' }).weighing).toBe(63.5);
    expect(saved({ weight: '64' }).weighing).toBeUndefined();
    expect(saved({ weight: '64' }, [aWeight({ value: 65 })]).weighing).toBe(64);
  });

  it.each(['', '   '])('a name of %j keeps the old name', (name) => {
    expect(saved({ name }).profile.name).toBe('Анна');
  });

  it('trims the name, keeps other fields and leaves an empty photo out', () => {
    const result = saveProfileForm(
      form({ name: '  Оля ', avatarUri: '' }),
      { ...profile, avatarUri: 'a.jpg' },
      weighed,
    );
    if (!result.ok) throw new Error('refused');
    expect(result.profile.name).toBe('Оля');
    expect(result.profile.sex).toBe(profile.sex);
    expect('avatarUri' in result.profile).toBe(false);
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
