/** One row of the device table `USER`: a condominium account kept on the phone. */
export interface StoredAccount {
  codigo: string;
  id_user: number;
  /** JSON text of the `user` record as it stood at the last save. */
  data: string | null;
  token: string;
  timestamp: number | null;
  /** The push player id registered for this account, "0" while none is. */
  OneSignal: string;
  /** JSON text of the cached GET /skin answer, "0" while nothing is cached. */
  CustomSkin: string;
}

/** A store read: its rows and their count. */
export interface StoredAccounts {
  rows: StoredAccount[];
  length: number;
}
