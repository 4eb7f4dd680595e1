// The app's exact money, shared with the stand-in.
export const cents = (text: string) => text;
