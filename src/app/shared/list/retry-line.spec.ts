/*
 * Draws the retry line in a host that counts its `retry` events, then reads its role and text and
 * presses its button through the Material harness.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatButtonHarness } from '@angular/material/button/testing';
import { RetryLineComponent } from './retry-line';

@Component({
  imports: [RetryLineComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<nv-retry-line text="Não foi possível carregar a lista." (retry)="retries = retries + 1" />`,
})
class Host {
  retries = 0;
}

describe('RetryLineComponent', () => {
  it('tells what failed as an alert, and each tap on "Tentar novamente" asks again', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const line = (fixture.nativeElement as HTMLElement).querySelector('nv-retry-line')!;
    // The role sits on the component's own element, not on the paragraph inside it, so it is read
    // there.
    expect(line.getAttribute('role')).toBe('alert');
    expect(line.querySelector('p')?.textContent).toBe('Não foi possível carregar a lista.');

    const button = await TestbedHarnessEnvironment.loader(fixture).getHarness(MatButtonHarness.with({ text: 'Tentar novamente' }));
    await button.click();
    // A second press shows that the line keeps answering after the first: two clicks must count as
    // two retries.
    await button.click();
    expect(fixture.componentInstance.retries).toBe(2);
  });
});
