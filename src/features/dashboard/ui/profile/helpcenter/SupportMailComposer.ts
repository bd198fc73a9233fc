/** The e-mail to support, as the composer opens it. */
export interface SupportMail {
  readonly recipients: readonly string[];
  readonly subject: string;
  readonly body: string;
}

/** The phone's e-mail composer. `compose` fails when no e-mail app can open the mail. */
export interface SupportMailComposer {
  compose(mail: SupportMail): Promise<void>;
}
