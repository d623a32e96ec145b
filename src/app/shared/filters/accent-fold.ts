/**
 * Letters that Unicode does not decompose into a base and marks (strokes, bars,
 * hooks, tails, turned and insular forms, ligatures), by the base they fold to.
 * Letters with diacritics, circled and full-width letters fold by decomposition.
 */
const UNDECOMPOSED: Record<string, string> = {
  A: 'ȺⱯ', AA: 'Ꜳ', AE: 'Æ', AO: 'Ꜵ', AU: 'Ꜷ', AV: 'ꜸꜺ', AY: 'Ꜽ',
  B: 'ƂƁɃ', C: 'ƇȻꜾ', D: 'ĐƋƊƉꝹ', DZ: 'ǱǄ', Dz: 'ǲǅ', E: 'ƐƎ', F: 'ƑꝻ',
  G: 'ǤƓꞠꝽꝾ', H: 'ĦⱧⱵꞍ', I: 'Ɨ', J: 'Ɉ', K: 'ƘⱩꝀꝂꝄꞢ', L: 'ŁĿȽⱢⱠꝈꝆꞀ',
  LJ: 'Ǉ', Lj: 'ǈ', M: 'ƜⱮ', N: 'ȠƝꞐꞤ', NJ: 'Ǌ', Nj: 'ǋ', O: 'ØƆƟꝊꝌ',
  OI: 'Ƣ', OO: 'Ꝏ', OU: 'Ȣ', P: 'ƤⱣꝐꝒꝔ', Q: 'ꝖꝘɊ', R: 'ɌⱤꝚꞦꞂ', S: 'ⱾꞨꞄ',
  T: 'ŦƬƮȾꞆ', TZ: 'Ꜩ', U: 'ɄƱ', V: 'ƲꝞɅ', VY: 'Ꝡ', W: 'Ⱳ', Y: 'ƳɎỾ', Z: 'ƵȤⱿⱫꝢ',
  a: 'ẚⱥɐ', aa: 'ꜳ', ae: 'æ', ao: 'ꜵ', au: 'ꜷ', av: 'ꜹꜻ', ay: 'ꜽ',
  b: 'ƀƃɓ', c: 'ƈȼꜿↄ', d: 'đɗɖᵭᶁᶑȡꝺ', dz: 'ǳǆ', e: 'ɇɛǝ', f: 'ƒᵮᶂꝼ',
  g: 'ɠꞡᵹꝿǥ', h: 'ħⱨⱶɥ', hv: 'ƕ', i: 'ɨı', j: 'ȷɉʝ', k: 'ƙⱪꝁꝃꝅꞣ',
  l: 'łŀƚɫⱡꝉꞁꝇ', lj: 'ǉ', m: 'ɱɯ', n: 'ƞɲŉꞑꞥ', nj: 'ǌ', o: 'øɔɵꝋꝍᴑ',
  oi: 'ƣ', oo: 'ꝏ', ou: 'ȣ', p: 'ƥᵽꝑꝓꝕ', q: 'ɋꝗꝙ', r: 'ɍɽꝛꞧꞃ', s: 'ßȿꞩꞅſ',
  t: 'ŧƭʈⱦꞇ', tz: 'ꜩ', u: 'ʉ', v: 'ʋꝟʌ', vy: 'ꝡ', w: 'ⱳ', y: 'ƴɏỿ', z: 'ƶȥɀⱬꝣ',
};

const BASES = new Set(Object.keys(UNDECOMPOSED).concat('ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz'.split('')));
const BY_CHARACTER = new Map<string, string>(
  Object.entries(UNDECOMPOSED).flatMap(([base, characters]) => Array.from(characters, (each) => [each, base] as const)),
);
/** Circled and full-width letters: compatibility forms folded like their letter. */
const COMPATIBILITY_FORMS = /[\u24B6-\u24E9\uFF21-\uFF3A\uFF41-\uFF5A]/;
const MARKS = /\p{M}/gu;
const folded = new Map<string, string>();

/** The base letters of a text: "Ação" → "Acao", "Æ" → "AE", "ß" → "s"; case stays, other characters too. */
export function foldAccents(text: string): string {
  let result = '';
  for (const character of text) {
    result += character.charCodeAt(0) < 0x80 ? character : foldCharacter(character);
  }
  return result;
}

/** Folded and lower-cased, as the list search compares texts. */
export function searchKey(text: string): string {
  return foldAccents(text).toLowerCase();
}

function foldCharacter(character: string): string {
  let base = folded.get(character);
  if (base === undefined) {
    base = baseOf(character);
    folded.set(character, base);
  }
  return base;
}

function baseOf(character: string): string {
  const listed = BY_CHARACTER.get(character);
  if (listed) return listed;
  const form = COMPATIBILITY_FORMS.test(character) ? 'NFKD' : 'NFD';
  const stripped = character.normalize(form).replace(MARKS, '');
  if (stripped === character || stripped === '') return character;
  // "Ǿ" is "Ø" with an accent: fold what is left once more.
  const base = stripped.length === 1 ? (BY_CHARACTER.get(stripped) ?? stripped) : stripped;
  return BASES.has(base) ? base : character;
}
