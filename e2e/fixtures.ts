import { test as base, expect } from '@playwright/test';
import { StandIn, TestCondominium } from './stand-in';

interface Fixtures {
  standIn: StandIn;
  /** A fresh demo condominium for this test alone. */
  condominium: TestCondominium;
}

export const test = base.extend<Fixtures>({
  standIn: async ({}, use) => {
    const standIn = await StandIn.connect();
    await use(standIn);
    await standIn.dispose();
  },
  condominium: async ({ standIn }, use) => {
    await use(await standIn.createCondominium({ nome: 'Residencial Teste' }));
  },
});

export { expect };
