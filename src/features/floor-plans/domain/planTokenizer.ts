import { Tokenizer, type TokenizerCallbacks } from 'htmlparser2';

const noop = () => undefined;

/** Callbacks that ignore everything; each reader overrides what it needs. */
const ignoreAll: TokenizerCallbacks = {
  onattribdata: noop,
  onattribentity: noop,
  onattribend: noop,
  onattribname: noop,
  oncdata: noop,
  onclosetag: noop,
  oncomment: noop,
  ondeclaration: noop,
  onend: noop,
  onopentagend: noop,
  onopentagname: noop,
  onprocessinginstruction: noop,
  onselfclosingtag: noop,
  ontext: noop,
  ontextentity: noop,
};

/** Floor plans are XML: names keep their case, entities in values are decoded, `/>` closes. */
const tokenizerOptions = { xmlMode: true, decodeEntities: true } as const;

/** A tokenizer over floor-plan text with the given callbacks; the others ignore what they see. */
export function planTokenizer(callbacks: Partial<TokenizerCallbacks>): Tokenizer {
  return new Tokenizer(tokenizerOptions, { ...ignoreAll, ...callbacks });
}

/** Runs the tokenizer over the whole text with the given callbacks. */
export function tokenize(text: string, callbacks: Partial<TokenizerCallbacks>): void {
  const tokenizer = planTokenizer(callbacks);
  tokenizer.write(text);
  tokenizer.end();
}
