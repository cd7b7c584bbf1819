// The main screen's app bar and date header as plain values with no renderer
// behind them: the web's first frame draws the same bars before the app is there.

export const appBarBox = {
  height: 57,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingHorizontal: 8,
} as const;

export const appBarAvatarSlot = { width: 100, alignItems: 'flex-start', justifyContent: 'center' } as const;

export const appBarActions = { flexDirection: 'row', alignItems: 'center' } as const;

export const appBarAction = { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' } as const;

export const dateHeaderBox = {
  marginTop: 8,
  height: 42,
  paddingHorizontal: 16,
  paddingVertical: 8,
  flexDirection: 'row',
  alignItems: 'center',
  gap: 8,
} as const;

export const dateLineBox = { flex: 1 } as const;

// The touch area reaches past the 42-high line, as a finger needs.
export const dateShareBox = {
  width: 44,
  height: 44,
  marginVertical: -9,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export const DATE_SHARE_ICON_SIZE = 20;
