import { Component, EnvironmentProviders, Provider, provideZonelessChangeDetection, signal } from '@angular/core';
import { FormControl, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { alertService } from '../../core/alerts/alert.service';
import { FakeNativeDialog } from '../../core/platform/dialogs/native-dialog.fake';
import { NATIVE_DIALOG } from '../../core/platform/dialogs/native-dialog.port';
import { FakeKeyboard } from '../../core/platform/keyboard/keyboard.fake';
import { KEYBOARD } from '../../core/platform/keyboard/keyboard.port';
import { PLATFORM_INFO, PlatformInfo } from '../../core/platform/platform-info';
import { TextEditorController } from './nv-text-editor';

/** Records the toasts the editor asks for. */
export class AlertsRecorder {
  readonly shown: string[] = [];
  openSimpleAlert(_code: unknown, message: string | undefined): void {
    this.shown.push(message ?? '');
  }
}

export interface EditorFakes {
  keyboard: FakeKeyboard;
  dialog: FakeNativeDialog;
  alerts: AlertsRecorder;
}

/** Providers for an editor under test, with fakes of the ports it uses. */
export function editorTestProviders(
  platform: PlatformInfo = { native: false, os: 'web' },
): { providers: (Provider | EnvironmentProviders)[]; fakes: EditorFakes } {
  const fakes: EditorFakes = {
    keyboard: new FakeKeyboard(platform.native),
    dialog: new FakeNativeDialog(),
    alerts: new AlertsRecorder(),
  };
  return {
    fakes,
    providers: [
      provideZonelessChangeDetection(),
      { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      { provide: PLATFORM_INFO, useValue: platform },
      { provide: KEYBOARD, useValue: fakes.keyboard },
      { provide: NATIVE_DIALOG, useValue: fakes.dialog },
      { provide: alertService, useValue: fakes.alerts },
    ],
  };
}

/** Two editors on one page, one through a form control, one through ngModel. */
@Component({
  imports: [TextEditorController, ReactiveFormsModule, FormsModule],
  template: `
    <div class="scrollP" style="height: 200px; overflow-y: auto">
      <div style="height: 600px">
        <nv-text class="first" [formControl]="first" />
        <nv-text class="second" [(ngModel)]="second" />
      </div>
    </div>
  `,
})
export class TwoEditorsHost {
  readonly first = new FormControl<string | null>('');
  readonly second = signal('');
}

export function areaOf(root: HTMLElement, editor: 'first' | 'second' = 'first'): HTMLElement {
  const area = root.querySelector<HTMLElement>(`nv-text.${editor} .nv-text-area`);
  if (!area) throw new Error(`no ${editor} editor`);
  return area;
}

/** Selects `length` characters from `start` of the area's first text node. */
export function selectText(area: HTMLElement, start: number, length: number): void {
  const text = firstText(area);
  const range = area.ownerDocument.createRange();
  range.setStart(text, start);
  range.setEnd(text, start + length);
  const selection = area.ownerDocument.getSelection()!;
  selection.removeAllRanges();
  selection.addRange(range);
}

/** Puts the caret at `offset` of the area's first text node. */
export function placeCaret(area: HTMLElement, offset: number): void {
  selectText(area, offset, 0);
}

function firstText(node: Node): Node {
  const walker = node.ownerDocument!.createTreeWalker(node, NodeFilter.SHOW_TEXT);
  const text = walker.nextNode();
  if (!text) throw new Error('no text in the area');
  return text;
}

/** A menu item's harness filter by its label; the item's text starts with its icon's ligature. */
export function itemLabelled(label: string): { text: RegExp } {
  return { text: new RegExp(`^(?:[a-z_]+\\s*)?${label}$`) };
}
