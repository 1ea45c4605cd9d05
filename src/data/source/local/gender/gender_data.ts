import { GenderModel } from '../../../../model/profile/gender_model';

const NAMES: readonly (readonly [id: number, en: string, hi: string])[] = [
  [1, 'TRANSGENDER', 'ट्रांसजेंडर'],
  [2, 'FEMALE', 'महिला'],
  [3, 'MALE', 'पुरुष'],
  [4, 'UNKNOWN', 'अनजान'],
];

/** The built-in genders, ids 1 to 4: Hindi names for exactly "hi", English otherwise; a fresh list. */
export function getGenderData(languageCode: string): GenderModel[] {
  const hindi = languageCode === 'hi';
  return NAMES.map(([id, en, hi]) => new GenderModel(id, hindi ? hi : en));
}

/** The entry with this id, or undefined when the id is outside 1 to 4. */
export function getGenderById(id: number, languageCode: string): GenderModel | undefined {
  return getGenderData(languageCode).find((g) => g.id === id);
}
