import { inject, Injectable, signal } from '@angular/core';
import { AUTH } from '../config/settings';
import { KEY_VALUE_STORAGE, SECURE_STORAGE } from '../platform/storage/key-value-storage.port';
import type { AccountAccess } from '../user/user-record';

/**
 * The keys that name the active account: `CURRENT_TOKEN` (kept in the secure
 * store) and `CURRENT_TENANT`. Held in memory for synchronous readers such as
 * the request interceptor, and written through to storage.
 */
@Injectable({ providedIn: 'root' })
export class ActiveAccount {
  private readonly secure = inject(SECURE_STORAGE);
  private readonly plain = inject(KEY_VALUE_STORAGE);
  private readonly tokenValue = signal<string | null>(null);
  private readonly tenantValue = signal<string | null>(null);

  readonly token = this.tokenValue.asReadonly();
  readonly tenant = this.tenantValue.asReadonly();

  /** Reads both keys from storage; runs once before the first navigation. */
  async load(): Promise<void> {
    // A key that cannot be read counts as absent: no account is active, the chooser decides.
    const [token, tenant] = await Promise.all([
      this.secure.get(AUTH.CURRENT_TOKEN_KEY).catch(() => null),
      this.plain.get(AUTH.CURRENT_TENANT_KEY).catch(() => null),
    ]);
    this.tokenValue.set(token);
    this.tenantValue.set(tenant);
  }

  setToken(token: string | null | undefined): Promise<void> {
    this.tokenValue.set(token ?? null);
    return token ? this.secure.set(AUTH.CURRENT_TOKEN_KEY, token) : this.secure.remove(AUTH.CURRENT_TOKEN_KEY);
  }

  setTenant(tenant: string | null | undefined): Promise<void> {
    this.tenantValue.set(tenant ?? null);
    return tenant
      ? this.plain.set(AUTH.CURRENT_TENANT_KEY, tenant)
      : this.plain.remove(AUTH.CURRENT_TENANT_KEY);
  }

  /** Makes the account with this token and code the active one. */
  async activate(token: string | null | undefined, tenant: string | null | undefined): Promise<void> {
    await Promise.all([this.setToken(token), this.setTenant(tenant)]);
  }

  /** The active account's token and code, as a request leaving now carries them. */
  current(): AccountAccess {
    return { tenant: this.tenantValue(), token: this.tokenValue() };
  }

  /** Whether the account that `asker` names (taken when its request left) is still the active one. */
  isActive(asker: AccountAccess): boolean {
    return asker.token === this.tokenValue() && asker.tenant === this.tenantValue();
  }

  /**
   * Settles as `call` does while the account that asked is still the active
   * one. An answer or failure that arrives for an account no longer active is
   * dropped: the promise never settles, so nothing of it reaches the account
   * active now (its screens are gone by then: accounts change outside the shell).
   */
  whileActive<T>(asker: AccountAccess, call: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      call.then(
        (value) => this.isActive(asker) && resolve(value),
        (error: unknown) => this.isActive(asker) && reject(error),
      );
    });
  }

  removeToken(): Promise<void> {
    return this.setToken(null);
  }
}
