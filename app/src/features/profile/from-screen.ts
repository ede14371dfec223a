/** The page that opened one of the profile's editing pages, for the pages whose road depends on it. */
export const FROM_SCREEN = { PERSONAL_INFO: 'PERSONAL_INFO' } as const;

export type FromScreen = (typeof FROM_SCREEN)[keyof typeof FROM_SCREEN];

/** The opener named in a page's arguments; none when it is absent or no page the app knows. */
export function fromScreenOf(value: unknown): FromScreen | null {
  return Object.values<unknown>(FROM_SCREEN).includes(value) ? (value as FromScreen) : null;
}
