// Checks the phone projects' settings that no browser test can see: Android
// permissions, backups, file sharing and release shrinking; iOS usage texts.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import { JSDOM } from 'jsdom';

/**
 * These paths are relative to the working directory, so the tests must be started from the
 * project's root.
 */
const ANDROID = 'android/app';
const RES = `${ANDROID}/src/main/res/xml`;
/**
 * Attributes written as android:name are looked up by this namespace address, whatever prefix the
 * file binds to it.
 */
const NS = 'http://schemas.android.com/apk/res/android';
const { DOMParser } = new JSDOM().window;

/**
 * Parsing as application/xml does not throw on bad markup: it yields a document holding a
 * parsererror element. The assertion turns that into a failure naming the file, instead of later
 * lookups quietly finding nothing.
 */
function xml(path) {
  const doc = new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'application/xml');
  assert.equal(doc.getElementsByTagName('parsererror').length, 0, `${path} is not well-formed`);
  return doc;
}

/**
 * Gives null for an absent attribute, so comparing with 'false' also fails when the attribute was
 * never written.
 */
const androidAttr = (element, name) => element.getAttributeNS(NS, name);
/**
 * Read while the module loads, so a missing or malformed manifest stops the whole file before any
 * test is registered.
 */
const manifest = xml(`${ANDROID}/src/main/AndroidManifest.xml`);
const application = manifest.getElementsByTagName('application')[0];

/**
 * The elements are kept beside their names because the WRITE_CONTACTS test needs the node itself
 * to find the comment above it.
 */
const declared = [...manifest.getElementsByTagName('uses-permission')];
const permissions = declared.map((each) => androidAttr(each, 'name'));

/** The Android permissions the installed contacts plugin checks before any call. */
function contactsPluginPermissions() {
  const source = readFileSync(
    'node_modules/@capacitor-community/contacts/android/src/main/java/getcapacitor/community/contacts/ContactsPlugin.java',
    'utf8',
  );
  // Takes what stands between the braces of the annotation whose alias is "contacts"; strings has
  // to come directly before alias for it to match.
  const strings = /@Permission\(\s*strings\s*=\s*\{([^}]*)\}\s*,\s*alias\s*=\s*"contacts"/.exec(source)?.[1];
  assert.ok(strings, 'the contacts plugin declares no "contacts" permissions');
  // Manifest.permission.READ_CONTACTS becomes READ_CONTACTS, without the android.permission.
  // prefix that the manifest's names carry.
  return [...strings.matchAll(/Manifest\.permission\.(\w+)/g)].map((match) => match[1]);
}

/** The comment right before an element, skipping blanks. */
function commentBefore(element) {
  let node = element.previousSibling;
  // Indentation between a comment and its element is a text node of its own; the walk stops at the
  // first node that is anything else.
  while (node && node.nodeType === node.TEXT_NODE && !node.textContent.trim()) node = node.previousSibling;
  return node?.nodeType === node?.COMMENT_NODE ? node.textContent : '';
}

test('Android asks for position, push, camera, the album and the contacts where it needs them', () => {
  for (const name of ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'POST_NOTIFICATIONS', 'CAMERA', 'INTERNET', 'READ_CONTACTS']) {
    assert.ok(permissions.includes(`android.permission.${name}`), `missing ${name}`);
  }
  // A permission implies its hardware as required unless the feature says otherwise.
  const features = [...manifest.getElementsByTagName('uses-feature')];
  for (const name of ['android.hardware.camera', 'android.hardware.location.gps']) {
    const feature = features.find((each) => androidAttr(each, 'name') === name);
    // An undeclared feature fails here too, since undefined is not 'false'.
    assert.equal(feature && androidAttr(feature, 'required'), 'false', `${name} must not be required`);
  }
});

test('Android asks to write contacts only while the contacts plugin refuses to read without it, and says so', () => {
  const plugin = contactsPluginPermissions();
  assert.ok(plugin.includes('READ_CONTACTS'), 'the contacts plugin no longer checks READ_CONTACTS');
  const write = declared.find((each) => androidAttr(each, 'name') === 'android.permission.WRITE_CONTACTS');
  // The app only reads contacts: writing is declared for the plugin's sake alone.
  assert.equal(!!write, plugin.includes('WRITE_CONTACTS'), 'WRITE_CONTACTS declared unlike the plugin needs');
  // The comment must say "plugin" and, later on, "reject"; [\s\S]* lets the two words stand on
  // different lines.
  if (write) assert.match(commentBefore(write), /plugin[\s\S]*reject/i, 'WRITE_CONTACTS without the reason beside it');
});

test('Android keeps the accounts out of backups and transfers to another phone', () => {
  assert.equal(androidAttr(application, 'allowBackup'), 'false');
  const rules = androidAttr(application, 'dataExtractionRules');
  assert.equal(rules, '@xml/data_extraction_rules');
  const doc = xml(`${RES}/data_extraction_rules.xml`);
  for (const kind of ['cloud-backup', 'device-transfer']) {
    const section = doc.getElementsByTagName(kind)[0];
    assert.ok(section, `no ${kind} section`);
    assert.equal(section.getElementsByTagName('include').length, 0, `${kind} includes something`);
    // Only an exclusion of path "." counts, as it covers the whole domain; excluding a single file
    // or folder leaves the domain reported as kept.
    const excluded = [...section.getElementsByTagName('exclude')]
      .filter((each) => each.getAttribute('path') === '.')
      .map((each) => each.getAttribute('domain'));
    for (const domain of ['database', 'sharedpref', 'file', 'root']) {
      assert.ok(excluded.includes(domain), `${kind} keeps ${domain}`);
    }
  }
});

test('Android file providers share only the app\'s own folders, never the shared storage', () => {
  const providers = [...application.getElementsByTagName('provider')];
  // Exported has to be written out as false on each provider; leaving it off fails.
  assert.ok(providers.every((each) => androidAttr(each, 'exported') === 'false'), 'a provider is exported');
  for (const [file, allowed] of [
    ['file_paths.xml', ['cache-path', 'external-files-path']],
    // Overrides the file opener plugin's own list.
    ['file_opener_paths.xml', ['cache-path']],
  ]) {
    const entries = [...xml(`${RES}/${file}`).documentElement.children];
    // Without this an empty list would pass, because the loop below would have nothing to check.
    assert.ok(entries.length > 0, `${file} is empty`);
    for (const entry of entries) {
      assert.ok(allowed.includes(entry.tagName), `${file} shares ${entry.tagName}`);
      if (entry.tagName === 'external-files-path') {
        assert.equal(entry.getAttribute('path'), 'Pictures/', `${file} shares all of the app's external files`);
      }
    }
  }
});

test('Android release builds are minified and shrunk', () => {
  const gradle = readFileSync(`${ANDROID}/build.gradle`, 'utf8');
  // Captures from the first "release {" up to the first closing brace, so a nested block placed
  // before the two flags would hide them. With no match the empty text fails both checks.
  const release = /release\s*\{([^}]*)\}/.exec(gradle)?.[1] ?? '';
  assert.match(release, /minifyEnabled\s+true/);
  assert.match(release, /shrinkResources\s+true/);
  // The m flag ties ^ and $ to one line: the rule must stand alone, exactly as spelled, and a
  // commented-out copy does not count.
  assert.match(readFileSync(`${ANDROID}/proguard-rules.pro`, 'utf8'), /^-keep class net\.zetetic\.\*\* \{ \*; \}$/m);
});

test('iOS says in Portuguese why it asks for the position, the camera, the album and the contacts', () => {
  // The first dict in document order is the plist's outermost one; reading only its direct
  // children keeps keys of nested dicts out of the map.
  const dict = xml('ios/App/App/Info.plist').getElementsByTagName('dict')[0];
  const entries = new Map();
  const children = [...dict.children];
  children.forEach((child, index) => {
    // A plist dict lists each key followed by its value as siblings, so the text for a key at
    // index 4 is the child at index 5.
    if (child.tagName === 'key') entries.set(child.textContent, children[index + 1]?.textContent ?? '');
  });
  for (const key of [
    'NSLocationWhenInUseUsageDescription',
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
    'NSContactsUsageDescription',
  ]) {
    const text = entries.get(key) ?? '';
    assert.ok(text.length > 20, `${key} has no purpose text`);
    // One accented letter from the set or one of the listed words is enough: "para enviar fotos"
    // passes by "fotos" alone.
    assert.match(text, /[ãçéêóõú]|\b(?:você|sua|seu|fotos?)\b/i, `${key} is not in Portuguese`);
  }
});
