import type { SupportMail, SupportMailComposer } from './SupportMailComposer';

/** The composer of expo-mail-composer, loaded with the first mail. */
export const expoSupportMailComposer: SupportMailComposer = {
  async compose(mail: SupportMail): Promise<void> {
    const MailComposer = await import('expo-mail-composer');
    if (!(await MailComposer.isAvailableAsync())) throw new Error('No e-mail app is set up');
    await MailComposer.composeAsync({
      recipients: [...mail.recipients],
      subject: mail.subject,
      body: mail.body,
      ccRecipients: [],
      bccRecipients: [],
      isHtml: false,
    });
  },
};
