/*
 * Tests `fileSettings` as a browser, an Android phone and an iPhone would use it, with the device
 * ports and alerts replaced by fakes. `setUp` builds new fakes for one operating system and keeps
 * them in shared variables; a test then sets their answers or failures, calls the service and
 * checks both its result and what the fakes recorded. A pick ends in a list of attachments, a
 * failure to show, or undefined when the person cancels. Opening an attachment ends in true or
 * false, and in the phone shell a failing opener also raises an alert. The browser tests replace
 * parts of `URL` and `window` as well, and put them back afterwards.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { alertService } from '../alerts/alert.service';
import { FakeCamera } from '../platform/camera/camera.fake';
import { CAMERA } from '../platform/camera/camera.port';
import { FakeNativeDialog } from '../platform/dialogs/native-dialog.fake';
import { NATIVE_DIALOG } from '../platform/dialogs/native-dialog.port';
import { FakeFileOpener } from '../platform/files/file-opener.fake';
import { FILE_OPENER, FileOpenerError } from '../platform/files/file-opener.port';
import { FakeFilePicker } from '../platform/files/file-picker.fake';
import { FILE_PICKER } from '../platform/files/file-picker.port';
import { FakeFileSystem } from '../platform/files/file-system.fake';
import { FILE_SYSTEM } from '../platform/files/file-system.port';
import { OperatingSystem, PLATFORM_INFO } from '../platform/platform-info';
import { fileSettings, MAX_PICK_BYTES } from './file-settings';

describe('fileSettings', () => {
  let picker: FakeFilePicker;
  let files: FakeFileSystem;
  let opener: FakeFileOpener;
  let camera: FakeCamera;
  let dialog: FakeNativeDialog;
  let simpleDialog: ReturnType<typeof vi.fn>;

  // Anything but 'web' counts as native, so the one argument picks both the shell and the system.
  // Set answers after this call, since it replaces the fakes.
  function setUp(os: OperatingSystem): fileSettings {
    picker = new FakeFilePicker();
    files = new FakeFileSystem();
    opener = new FakeFileOpener();
    camera = new FakeCamera();
    dialog = new FakeNativeDialog();
    simpleDialog = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: PLATFORM_INFO, useValue: { native: os !== 'web', os } },
        { provide: FILE_PICKER, useValue: picker },
        { provide: FILE_SYSTEM, useValue: files },
        { provide: FILE_OPENER, useValue: opener },
        { provide: CAMERA, useValue: camera },
        { provide: NATIVE_DIALOG, useValue: dialog },
        { provide: alertService, useValue: { simpleDialog } },
      ],
    });
    return TestBed.inject(fileSettings);
  }

  describe('pictures and types', () => {
    // The first character of the base64 picks the header: 'R' gives GIF, 'i' gives PNG and
    // anything else JPEG, which is why 'Qk02AAAA' is labelled JPEG. Text starting with 'data' and
    // empty values come back unchanged.
    it.each([
      ['/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
      ['iVBORw0K', 'data:image/png;base64,iVBORw0K'],
      ['R0lGODlh', 'data:image/gif;base64,R0lGODlh'],
      ['Qk02AAAA', 'data:image/jpeg;base64,Qk02AAAA'],
      ['data:image/png;base64,iVBO', 'data:image/png;base64,iVBO'],
      ['', ''],
      [null, null],
      [undefined, undefined],
    ])('avatarAdjustments(%j) gives %j', (picture, expected) => {
      expect(setUp('web').avatarAdjustments(picture)).toBe(expected);
    });

    // The cut is made after the first ';base64,' mark, so a second mark stays in the result:
    // 'data:x;base64,a;base64,b' gives 'a;base64,b'.
    it.each([
      ['data:application/pdf;base64,JVBERi0=', 'JVBERi0='],
      ['data:x;base64,a;base64,b', 'a;base64,b'],
      ['JVBERi0=', 'JVBERi0='],
    ])('revertAjustMents(%j) gives %j', (text, expected) => {
      expect(setUp('web').revertAjustMents(text)).toBe(expected);
    });

    // Letter case in the extension does not matter, and a name without a dot is looked up whole,
    // so 'pdf' counts as a PDF. GIF is outside this table even though `avatarAdjustments` can
    // label a GIF picture.
    it.each([
      ['relatorio.PDF', 'application/pdf'],
      ['carta.doc', 'application/msword'],
      ['carta.DocX', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
      ['foto.jpeg', 'image/jpeg'],
      ['foto.png', 'image/png'],
      ['animacao.gif', 'Indefinido'],
      ['pdf', 'application/pdf'],
      ['', 'Indefinido'],
    ])('adjustments in the phone shell of %j is %s', (nome, type) => {
      expect(setUp('android').adjustments({ nome, bytes: 'AA==' })).toBe(type);
    });

    // For a type outside the table the browser gets a generic download type, where the phone shell
    // would get 'Indefinido'.
    it('adjustments in a browser is a data URL of the whole file', () => {
      const settings = setUp('web');
      expect(settings.adjustments({ nome: 'a.pdf', bytes: 'JVBERi0=' })).toBe('data:application/pdf;base64,JVBERi0=');
      expect(settings.adjustments({ nome: 'a.gif', bytes: 'R0lG' })).toBe('data:application/octet-stream;base64,R0lG');
    });

    it('b64toBlob decodes every byte, across slices, under the given type', async () => {
      // The 1300 bytes decode as slices of 512, 512 and 276, so two full slices and a short last
      // one are joined. Stepping by 7 modulo 256 visits all 256 byte values, including those above
      // 127 that a text conversion would damage.
      const bytes = Uint8Array.from({ length: 1300 }, (_, index) => (index * 7) % 256);
      const base64 = btoa(String.fromCharCode(...bytes));
      const settings = setUp('web');
      const blob = settings.b64toBlob(base64, 'application/pdf');
      expect(blob.type).toBe('application/pdf');
      expect(new Uint8Array(await blob.arrayBuffer())).toEqual(bytes);
      // Empty text decodes to no slices at all and still gives a valid, empty blob; without a
      // second argument the type is blank.
      expect(settings.b64toBlob('').type).toBe('');
    });
  });

  describe('deviceFilepath on Android', () => {
    it('accepts a file of exactly 5 MB', async () => {
      const settings = setUp('android');
      picker.answer = { name: 'planta.pdf', path: 'content://docs/1' };
      // The third argument is the size the fake reports, independent of the short contents. The
      // service refuses sizes greater than the limit, so one equal to it passes.
      files.put('content://docs/1', 'JVBERi0=', MAX_PICK_BYTES);
      expect(await settings.deviceFilepath()).toEqual([{ nome: 'planta.pdf', bytes: 'JVBERi0=' }]);
    });

    it('refuses a file one byte over 5 MB without reading it', async () => {
      const settings = setUp('android');
      picker.answer = { name: 'planta.pdf', path: 'content://docs/1' };
      files.put('content://docs/1', 'JVBERi0=', MAX_PICK_BYTES + 1);
      expect(await settings.deviceFilepath()).toEqual({
        title: 'Arquivo maior que o permitido',
        message: 'O limite do tamanho de arquivo permitido é de 5MBs. Por favor envie um arquivo menor',
      });
      // The size query is the sole call recorded, which proves the contents of a file that is too
      // large are never loaded into memory.
      expect(files.calls).toEqual(['size:content://docs/1']);
    });

    it('refuses a spreadsheet before its size is read', async () => {
      const settings = setUp('android');
      picker.answer = { name: 'contas.xlsx', path: 'content://docs/2' };
      // This file is over the size limit too, so the title in the answer shows which check comes
      // first: the type is judged from the name before the file system is touched.
      files.put('content://docs/2', 'UEsDBA==', 50 * MAX_PICK_BYTES);
      const failure = await settings.deviceFilepath();
      expect(failure).toEqual({
        title: 'Arquivo não permitido',
        message: 'Por favor anexar somente arquivo nos formatos: *.jpg, *.jpeg, *.png, *.pdf, *.doc ou *.docx',
      });
      expect(files.calls).toEqual([]);
    });

    // Both places hand their error to `androidFailure`, which looks for text starting with
    // 'Permission Denial'. In the second case the chooser succeeds and the refusal comes from the
    // file system.
    it.each([
      ['the chooser', 'picker'],
      ['the file', 'files'],
    ])('reports Android refusing %s as a permission problem', async (_what, where) => {
      const settings = setUp('android');
      picker.answer = { name: 'a.pdf', path: 'content://docs/3' };
      files.put('content://docs/3', 'JVBERi0=');
      const denial = new Error('Permission Denial: reading com.android.providers requires MANAGE_DOCUMENTS');
      if (where === 'picker') {
        picker.answer = denial;
      } else {
        files.failure = denial;
      }
      // The message is rich text: the arrows arrive escaped as '-&gt;', while the line break stays
      // real markup.
      expect(await settings.deviceFilepath()).toEqual({
        title: 'Permissão do Android Negada',
        message:
          'Por favor, adicione permissão  no seu aparelho: <br/>Configurações -&gt; Aplicativos -&gt; NEROVA -&gt; Permissões -&gt; Armazenamento',
      });
    });

    // Undefined, unlike a failure object, leaves the calling form nothing to show, so cancelling
    // must not fall through to the unknown error.
    it('ends silently when the chooser is closed', async () => {
      const settings = setUp('android');
      picker.answer = new Error('pickFiles canceled.');
      expect(await settings.deviceFilepath()).toBeUndefined();
    });

    // The error's text goes into a dialog that renders markup, so it has to be escaped on the way.
    it('reports any other failure with its own text, escaped', async () => {
      const settings = setUp('android');
      picker.answer = new Error('<img src=x onerror=alert(1)> falhou');
      expect(await settings.deviceFilepath()).toEqual({
        title: 'Erro desconhecido',
        message: '&lt;img src=x onerror=alert(1)&gt; falhou',
      });
    });

    // The folders in the offered name are dropped before the type check and before the attachment
    // is named; the file itself is still read from `path`.
    it('names the attachment with a safe base name', async () => {
      const settings = setUp('android');
      picker.answer = { name: '../../shared_prefs/conta.pdf', path: 'content://docs/4' };
      files.put('content://docs/4', 'JVBERi0=');
      expect(await settings.deviceFilepath()).toEqual([{ nome: 'conta.pdf', bytes: 'JVBERi0=' }]);
    });
  });

  describe('deviceFilepath on iOS', () => {
    it('asks between the album and iCloud', async () => {
      const settings = setUp('ios');
      // Null means the question was closed without a choice, true the 'Fotos' button and false the
      // 'iCloud' button. False and null must stay distinct, since false still leads to the
      // document picker.
      dialog.chooseAnswer = null;
      await settings.deviceFilepath();
      expect(dialog.asked).toEqual([
        {
          title: 'ESCOLHER ANEXO',
          message:
            'Escolha fotos para acessar o álbum de fotos do celular ou escolha iCloud para acessar seus arquivos na nuvem.',
          okButtonTitle: 'Fotos',
          cancelButtonTitle: 'iCloud',
        },
      ]);
    });

    it('ends silently when the choice is closed', async () => {
      const settings = setUp('ios');
      dialog.chooseAnswer = null;
      expect(await settings.deviceFilepath()).toBeUndefined();
      expect(camera.asked).toEqual([]);
      expect(picker.documentTypes).toEqual([]);
    });

    // The camera answers with a path alone, so the attachment takes its name from the last part of
    // that path. The check is partial because the request also carries a `popover` entry, which
    // depends on the page.
    it('reads an album photo, named after its file, at most 800 by 600', async () => {
      const settings = setUp('ios');
      dialog.chooseAnswer = true;
      camera.answer = { path: 'file:///private/var/tmp/photo-7.jpg' };
      files.put('file:///private/var/tmp/photo-7.jpg', '/9j/4AAQ');
      expect(await settings.deviceFilepath()).toEqual([{ nome: 'photo-7.jpg', bytes: '/9j/4AAQ' }]);
      expect(camera.asked[0]).toEqual(
        expect.objectContaining({ source: 'photos', quality: 100, width: 800, height: 600, saveToGallery: false }),
      );
    });

    // Each of these texts has to be recognised by `isCameraCancel`; one that is not would reach
    // the person as an unknown error.
    it.each(['no image selected', 'has no access to assets', 'User cancelled photos app'])(
      'ends silently when the album answers %j',
      async (text) => {
        const settings = setUp('ios');
        dialog.chooseAnswer = true;
        camera.answer = new Error(text);
        expect(await settings.deviceFilepath()).toBeUndefined();
      },
    );

    // On iOS the name comes from the path and not from the picker's own `name`: 'ata%20final.docx'
    // is decoded to 'ata final.docx', and 'ata.docx' is ignored. The file is still read by its
    // encoded address.
    it('reads an iCloud document picked by its type identifiers', async () => {
      const settings = setUp('ios');
      dialog.chooseAnswer = false;
      picker.answer = { name: 'ata.docx', path: 'file:///tmp/app-Inbox/ata%20final.docx' };
      files.put('file:///tmp/app-Inbox/ata%20final.docx', 'UEsDBA==');
      expect(await settings.deviceFilepath()).toEqual([{ nome: 'ata final.docx', bytes: 'UEsDBA==' }]);
      expect(picker.documentTypes).toEqual([
        [
          'public.jpeg',
          'public.png',
          'com.adobe.pdf',
          'com.microsoft.word.doc',
          'org.openxmlformats.wordprocessingml.document',
        ],
      ]);
    });

    // After choosing iCloud the error is judged by `isPickerCancel`, not by the camera's rule, as
    // the two plugins word a cancel differently.
    it('ends silently when the document picker is cancelled', async () => {
      const settings = setUp('ios');
      dialog.chooseAnswer = false;
      picker.answer = new Error('canceled');
      expect(await settings.deviceFilepath()).toBeUndefined();
    });

    // No file is put at this path, so the read fails. It happens after the cancel checks, and
    // `deviceFilepath` awaits it inside its own `try`, which turns the rejection into a failure
    // object.
    it('reports a failed read as an unknown error', async () => {
      const settings = setUp('ios');
      dialog.chooseAnswer = true;
      camera.answer = { path: 'file:///tmp/photo-1.jpg' };
      expect(await settings.deviceFilepath()).toEqual({ title: 'Erro desconhecido', message: 'File does not exist.' });
    });
  });

  // The error is thrown inside the method's `try`, so callers get a failure object here too and
  // never a rejected promise.
  it('deviceFilepath in a browser fails at once, asking nothing', async () => {
    const settings = setUp('web');
    expect(await settings.deviceFilepath()).toEqual({
      title: 'Erro desconhecido',
      message: 'A escolha de arquivos do aparelho só existe no aplicativo',
    });
    expect(dialog.asked).toEqual([]);
  });

  // Unlike `deviceFilepath`, this method catches nothing, so its callers have to handle the
  // rejection themselves.
  it('deviceGetFile reads a file of the phone and fails with its error', async () => {
    const settings = setUp('android');
    files.put('file:///storage/photo-2.jpg', '/9j/');
    expect(await settings.deviceGetFile('file:///storage/photo-2.jpg')).toEqual([{ nome: 'photo-2.jpg', bytes: '/9j/' }]);
    await expect(settings.deviceGetFile('file:///nowhere.jpg')).rejects.toThrow('File does not exist.');
  });

  describe('openAttachment in a browser', () => {
    let open: ReturnType<typeof vi.fn>;
    let created: Blob[];
    let revoked: string[];
    // The real functions are saved while the suite is being defined, before `beforeEach` first
    // overwrites them.
    const { createObjectURL, revokeObjectURL } = URL;

    beforeEach(() => {
      // Fake timers hold back the release of the blob address, which a real clock would run a
      // minute later.
      vi.useFakeTimers();
      created = [];
      revoked = [];
      // An object stands for a window that opened; a test returns null instead to act out a
      // blocked one.
      open = vi.fn(() => ({}) as Window);
      vi.stubGlobal('open', open);
      URL.createObjectURL = (blob: Blob) => {
        created.push(blob);
        return `blob:http://localhost/${created.length}`;
      };
      URL.revokeObjectURL = (url: string) => void revoked.push(url);
    });

    afterEach(() => {
      vi.useRealTimers();
      vi.unstubAllGlobals();
      // `unstubAllGlobals` undoes the stub of `open` but not plain assignments on `URL`, so the
      // two functions are put back by hand.
      Object.assign(URL, { createObjectURL, revokeObjectURL });
    });

    // The type comes from the attachment's own name, and 'recado' plays no part in a browser. The
    // address must still be valid when the call returns, because the new window has yet to load
    // it; 'JVBERi0=' decodes to '%PDF-'.
    it('opens the file through a blob address in a new window and releases it later', async () => {
      const settings = setUp('web');
      expect(await settings.openAttachment({ nome: 'ata.pdf', bytes: 'JVBERi0=' }, 'recado')).toBe(true);
      expect(open).toHaveBeenCalledWith('blob:http://localhost/1', '_blank');
      expect(created[0].type).toBe('application/pdf');
      expect(await created[0].text()).toBe('%PDF-');
      expect(revoked).toEqual([]);
      vi.runAllTimers();
      expect(revoked).toEqual(['blob:http://localhost/1']);
    });

    it('sends a type outside the table as a plain download', async () => {
      const settings = setUp('web');
      await settings.openAttachment({ nome: 'contas.xlsx', bytes: 'UEsDBA==' }, 'contas.xlsx');
      expect(created[0].type).toBe('application/octet-stream');
    });

    // A blocked window shows as null from `window.open`. The text '***' fails earlier, when `atob`
    // throws, so no window is tried for it. Both end in false without an alert, which leaves
    // telling the person to the caller.
    it('reports failure when the window is blocked or the contents are not base64', async () => {
      const settings = setUp('web');
      open.mockReturnValue(null);
      expect(await settings.openAttachment({ nome: 'ata.pdf', bytes: 'JVBERi0=' }, 'recado')).toBe(false);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(await settings.openAttachment({ nome: 'ata.pdf', bytes: '***' }, 'recado')).toBe(false);
      expect(simpleDialog).not.toHaveBeenCalled();
    });
  });

  describe('openAttachment in the phone shell', () => {
    // Both files are written under the same name, so the second replaces the first and the cache
    // holds one entry. That name has no extension; the opener learns the type from the
    // attachment's `nome`, passed along separately.
    it('writes the file into the cache and hands it to the opener with its type', async () => {
      const settings = setUp('android');
      expect(await settings.openAttachment({ nome: 'ata.pdf', bytes: 'JVBERi0=' }, 'ocorrencia')).toBe(true);
      expect(await settings.openAttachment({ nome: 'outra.pdf', bytes: 'JVBERi1=' }, 'ocorrencia')).toBe(true);
      expect(files.cache).toEqual(new Map([['ocorrencia', 'JVBERi1=']]));
      expect(opener.opened).toEqual([
        { uri: 'file:///data/user/0/app/cache/ocorrencia', mimeType: 'application/pdf' },
        { uri: 'file:///data/user/0/app/cache/ocorrencia', mimeType: 'application/pdf' },
      ]);
    });

    // Folders are cut off at slashes, backslashes and encoded slashes, and control characters are
    // removed. Where no usable name remains, as with '..' or blanks, the file is called 'anexo'.
    it.each([
      ['../../databases/nerova.db', 'nerova.db'],
      ['..', 'anexo'],
      ['  ', 'anexo'],
      ['a\u0000b\nc.pdf', 'abc.pdf'],
      ['C:\\temp\\termo.pdf', 'termo.pdf'],
      ['pasta%2F..%2Ftermo.pdf', 'termo.pdf'],
    ])('writes %j under the safe name %j', async (fileName, written) => {
      const settings = setUp('android');
      await settings.openAttachment({ nome: 'termo.pdf', bytes: 'JVBERi0=' }, fileName);
      expect([...files.cache.keys()]).toEqual([written]);
    });

    it('writes the file under its own name when no other is given', async () => {
      const settings = setUp('android');
      expect(await settings.openAttachment({ nome: 'termos de uso.pdf', bytes: 'JVBERi0=' })).toBe(true);
      expect([...files.cache.keys()]).toEqual(['termos de uso.pdf']);
    });

    // The second argument sets `noApp`, which selects this message. The alert shows the name as
    // the caller gave it, not the cleaned cache name, so the slash of the closing tag is still
    // there in escaped form.
    it('says so when no app opens the type, with the name escaped', async () => {
      const settings = setUp('ios');
      opener.failure = new FileOpenerError('Activity not found', true);
      expect(await settings.openAttachment({ nome: 'x.doc', bytes: 'AA==' }, '<b>ata</b>.doc')).toBe(false);
      expect(simpleDialog).toHaveBeenCalledWith(
        'Atenção!',
        'Você não possui um aplicativo para abrir este tipo de arquivo.<br/>&lt;b&gt;ata&lt;/b&gt;.doc',
      );
    });

    // The service joins the two parts without a separator; the space between them here is the one
    // that ends the failure's text.
    it('shows any other opener failure with its text, both parts escaped', async () => {
      const settings = setUp('android');
      opener.failure = new FileOpenerError('<i>falhou</i> ', false);
      expect(await settings.openAttachment({ nome: 'x.pdf', bytes: 'AA==' }, 'a&b.pdf')).toBe(false);
      expect(simpleDialog).toHaveBeenCalledWith('ERRO DESCONHECIDO', '&lt;i&gt;falhou&lt;/i&gt; a&amp;b.pdf');
    });

    // The write comes first and its failure returns at once, so the opener never receives an
    // address. It is logged to the console, silenced here, rather than shown to the person.
    it('reports a failed write quietly, without opening anything', async () => {
      const settings = setUp('android');
      files.failure = new Error('No space left on device');
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(await settings.openAttachment({ nome: 'x.pdf', bytes: 'AA==' }, 'recado')).toBe(false);
      expect(opener.opened).toEqual([]);
      expect(simpleDialog).not.toHaveBeenCalled();
    });
  });
});
