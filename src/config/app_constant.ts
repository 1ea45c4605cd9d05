export const AppConstant = {
  /** Any one character that is not an ASCII letter, digit or space; a text is plain without a match. */
  alphanumericRegEx: /[^a-zA-Z0-9 ]/,
} as const;

/** The kind of an attached file, by the ending of its name. */
export enum MimeTypePalVex {
  IMAGE = 'IMAGE',
  VIDEO = 'VIDEO',
  NONE = 'NONE',
}

export enum ComplainantSide {
  accused = 'accused',
  ComplainantVictim = 'ComplainantVictim',
}
