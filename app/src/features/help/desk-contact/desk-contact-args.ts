/** The arguments of "/telemed_contact": "telemed" for the tele-medicine desk, any other flow for the insurance desk. */
export interface DeskContactArgs {
  readonly contact_flow?: string;
  /** The number to show and dial. */
  readonly contact?: string | null;
}

export interface DeskContact {
  readonly isTelemed: boolean;
  readonly phone: string | null;
}

/** The page's desk and number from its arguments, read again at every build. */
export function readDeskContactArgs(args: unknown): DeskContact {
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  return { isTelemed: map.contact_flow === 'telemed', phone: typeof map.contact === 'string' ? map.contact : null };
}
