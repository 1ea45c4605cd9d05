/** One language choice of the language screen. */
export class LanguageModel {
  constructor(
    /** The language's name in its own script, shown on the card. */
    readonly displayName: string,
    /** "hi" or "en". */
    readonly languageCode: string,
    /** The spoken (accessibility) label of the card's text. */
    readonly englishName: string,
  ) {}

  static languageList(): LanguageModel[] {
    return [new LanguageModel('हिंदी', 'hi', 'Hindi'), new LanguageModel('English', 'en', 'English')];
  }
}
