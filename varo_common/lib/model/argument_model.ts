/** Levels of an agreement; every agreement so far is `NONE`. */
export const ArguemntLevel = { NONE: 'NONE' } as const;
export type ArguemntLevel = (typeof ArguemntLevel)[keyof typeof ArguemntLevel];

export interface ArgumentFields {
  position: number;
  title: string;
  clickText?: string;
  url?: string;
  urlTitle?: string;
  verify?: boolean;
  select?: boolean;
  level?: ArguemntLevel;
}

function textForm(value: string | number | boolean | undefined): string {
  return value === undefined ? 'null' : String(value);
}

/**
 * One agreement of the sign-in page. The records are shared by reference: the sign-in rows, the
 * agreement page and the agreement list all change the same objects, so a tick holds everywhere.
 */
export class ArgumentModel {
  /** The agreement's number, also part of its preference key. */
  position: number;
  /** Translation key of the row's text. */
  title: string;
  /** Translation key of the link text; absent for an agreement without a page. */
  clickText?: string;
  /** Address of the agreement's web page; absent for an agreement without a page. */
  url?: string;
  /** Translation key of the agreement page's title. */
  urlTitle?: string;
  /** Must be accepted before signing in. */
  verify: boolean;
  /** Accepted (the row's tick). */
  select: boolean;
  level: ArguemntLevel;

  constructor(fields: ArgumentFields) {
    this.position = fields.position;
    this.title = fields.title;
    this.clickText = fields.clickText;
    this.url = fields.url;
    this.urlTitle = fields.urlTitle;
    this.verify = fields.verify ?? false;
    this.select = fields.select ?? false;
    this.level = fields.level ?? ArguemntLevel.NONE;
  }

  /** The preference key of the agreement: "sp_argument_" and its position. */
  get getSpTAG(): string {
    return `sp_argument_${this.position}`;
  }

  toString(): string {
    return (
      `ArgumentModel{position: ${textForm(this.position)}, title: ${textForm(this.title)}, clickText: ${textForm(this.clickText)}, ` +
      `url: ${textForm(this.url)}, urlTitle: ${textForm(this.urlTitle)}, verify: ${textForm(this.verify)}, select: ${textForm(this.select)}}`
    );
  }
}
