/** The links a profile step holds: a key to its text, or nothing while no link was saved. */
export type SocialLinks = Readonly<Record<string, string | null | undefined>>;
