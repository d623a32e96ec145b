/*
 * Tests how the survey form takes an option's file when the platform reports itself as native. The
 * form is built as a new survey, so it reads nothing from the service, and the file picker and the
 * alerts are fakes. Each test sets what the picker will return, runs the attachment button's
 * handler, then adds an option and looks at the resulting list.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { alertService } from '../../core/alerts/alert.service';
import { provideDateFormat } from '../../core/datepicker/provide-date-format';
import { Attachment, PickFailure } from '../../core/files/attachment';
import { fileSettings } from '../../core/files/file-settings';
import { PLATFORM_INFO } from '../../core/platform/platform-info';
import { provideFakePlatform } from '../../core/platform/provide-fake-platform';
import { NvFileDirective } from '../../shared/file-input/nv-file.directive';
import { SurveyFormController } from './survey-form';

describe('SurveyFormController on the phone', () => {
  // What the fake picker resolves to; it is read at the moment of the call, so a test can change
  // it after the form is built.
  let pick: Attachment[] | PickFailure | undefined;
  let dialogs: string[];

  async function build() {
    dialogs = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideFakePlatform(),
        provideDateFormat(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PLATFORM_INFO, useValue: { native: true, os: 'android' } },
        { provide: MAT_DIALOG_DATA, useValue: false },
        { provide: MatDialogRef, useValue: { close: () => undefined } },
        { provide: fileSettings, useValue: { deviceFilepath: async () => pick } },
        {
          provide: alertService,
          useValue: { simpleDialog: (title: string) => dialogs.push(title), openSimpleAlert: () => undefined },
        },
      ],
    });
    const fixture = TestBed.createComponent(SurveyFormController);
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  // Only `open` is provided because it is the one member the button's handler uses, hence the
  // cast.
  const browserInput = { open: () => expect.unreachable('the browser input is not used on the phone') } as unknown as NvFileDirective;

  it('takes the picked file for the next option, under a safe base name', async () => {
    const form = await build();
    pick = [{ nome: 'Download/ata.pdf', bytes: 'JVBE' }];
    await form.btnAddFile(browserInput);
    // The form shows the name as picked, folder included; the reduction to a base name happens
    // when the option is made.
    expect(form.pickedName()).toBe('Download/ata.pdf');
    form.newOption.setValue('Sim');
    form.addOption();
    expect(form.opcoesVoto()).toEqual([{ descricao: 'Sim', anexo: 'JVBE', nomeAnexo: 'ata.pdf' }]);
    // Adding an option clears the pick, so the next option does not inherit this file.
    expect(form.pickedName()).toBeUndefined();
  });

  it('shows a failed pick in a dialog, and a cancelled one leaves the option without a file', async () => {
    const form = await build();
    pick = { title: 'Arquivo não permitido', message: 'x' };
    await form.btnAddFile(browserInput);
    expect(dialogs).toEqual(['Arquivo não permitido']);
    // An undefined pick is a cancelled one: the handler returns without a dialog, having already
    // cleared any earlier file.
    pick = undefined;
    await form.btnAddFile(browserInput);
    form.newOption.setValue('Não');
    form.addOption();
    expect(form.opcoesVoto()).toEqual([{ descricao: 'Não' }]);
  });
});
