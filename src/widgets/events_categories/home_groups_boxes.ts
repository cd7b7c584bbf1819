// The home groups' spacing, plain values with no renderer behind them: the
// web's first frame lays out the same groups before the app is there.

/** One group: its heading and its card. */
export const homeGroupBox = { marginBottom: 16 } as const;

export const homeGroupCardBox = { paddingHorizontal: 16 } as const;
