// Fault paths are regular expressions, but a backtracking engine can take exponential time on
// a pattern like ^/content/(a+)+$, and the path it runs on comes from whoever sends a request.
// So a pattern is parsed here and run as an automaton over all its states at once: the time per
// request is bounded by path length × pattern size, whatever the pattern. The features that
// need backtracking (back-references, lookaround) are refused.

export class PatternError extends Error {}

/** Longest pattern text, largest {n,m} count and largest automaton accepted. */
export const PATTERN_LIMITS = { length: 1000, count: 100, states: 4000 };

const LINE_TERMINATORS = [0x0a, 0x0d, 0x2028, 0x2029];
const SPACES = [
  [0x09, 0x0d],
  [0x20, 0x20],
  [0xa0, 0xa0],
  [0x1680, 0x1680],
  [0x2000, 0x200a],
  [0x2028, 0x2029],
  [0x202f, 0x202f],
  [0x205f, 0x205f],
  [0x3000, 0x3000],
  [0xfeff, 0xfeff],
];
const DIGITS = [[0x30, 0x39]];
const WORD = [
  [0x30, 0x39],
  [0x41, 0x5a],
  [0x5f, 0x5f],
  [0x61, 0x7a],
];
const CONTROL_ESCAPES = new Map([
  ['n', 0x0a],
  ['r', 0x0d],
  ['t', 0x09],
  ['f', 0x0c],
  ['v', 0x0b],
]);

const inRanges = (ranges, code) => ranges.some(([lo, hi]) => code >= lo && code <= hi);
const isWord = (code) => inRanges(WORD, code);
const classSets = { d: DIGITS, w: WORD, s: SPACES };

/** A set of code units: ranges, or the complement of ranges. */
function set(ranges, negated = false) {
  return (code) => inRanges(ranges, code) !== negated;
}

function parse(source) {
  let pos = 0;
  const peek = () => source[pos];
  const fail = (what) => {
    throw new PatternError(`${what} (at ${pos})`);
  };

  function alternation() {
    const options = [sequence()];
    while (peek() === '|') {
      pos++;
      options.push(sequence());
    }
    return options.length === 1 ? options[0] : { type: 'alt', options };
  }

  function sequence() {
    const items = [];
    while (pos < source.length && peek() !== '|' && peek() !== ')') items.push(quantified());
    return { type: 'seq', items };
  }

  function quantified() {
    const node = atom();
    const q = quantifier();
    if (!q) return node;
    if (node.type === 'assert') fail('an assertion cannot repeat');
    if (peek() === '?') pos++; // lazy or greedy: the same for whether a path matches
    return { type: 'repeat', node, ...q };
  }

  function quantifier() {
    const c = peek();
    if (c === '*' || c === '+' || c === '?') {
      pos++;
      return { min: c === '+' ? 1 : 0, max: c === '?' ? 1 : Infinity };
    }
    const braces = c === '{' ? /^\{(\d+)(,(\d*))?\}/.exec(source.slice(pos)) : null;
    if (!braces) return null;
    pos += braces[0].length;
    const min = Number(braces[1]);
    const max = braces[2] === undefined ? min : braces[3] === '' ? Infinity : Number(braces[3]);
    if (min > PATTERN_LIMITS.count || (max !== Infinity && max > PATTERN_LIMITS.count)) {
      fail(`a count above ${PATTERN_LIMITS.count}`);
    }
    return { min, max };
  }

  function atom() {
    const c = source[pos++];
    if (c === '^') return { type: 'assert', kind: 'start' };
    if (c === '$') return { type: 'assert', kind: 'end' };
    if (c === '.') return { type: 'char', test: (code) => !LINE_TERMINATORS.includes(code) };
    if (c === '[') return charClass();
    if (c === '\\') return atomEscape();
    if (c === '(') {
      if (source.startsWith('?:', pos)) pos += 2;
      else if (/^\?<[A-Za-z_$][\w$]*>/.test(source.slice(pos))) pos = source.indexOf('>', pos) + 1;
      else if (peek() === '?') fail('lookaround and group flags are not supported');
      const inner = alternation();
      if (source[pos++] !== ')') fail('an unclosed group');
      return inner;
    }
    if (c === ')' || c === '*' || c === '+' || c === '?') fail(`a stray "${c}"`);
    return literal(c.charCodeAt(0));
  }

  function literal(code) {
    return { type: 'char', test: (unit) => unit === code };
  }

  /** An escape outside a class: a set, an assertion or one code unit. */
  function atomEscape() {
    const c = source[pos++];
    if (c === undefined) fail('a trailing backslash');
    if (c === 'b' || c === 'B') return { type: 'assert', kind: c === 'b' ? 'word' : 'notWord' };
    const named = classSets[c.toLowerCase()];
    if (named) return { type: 'char', test: set(named, c !== c.toLowerCase()) };
    return literal(escapedUnit(c));
  }

  /** The code unit of an escape that stands for one character. */
  function escapedUnit(c) {
    if (/[1-9]/.test(c) || c === 'k') fail('back-references are not supported');
    if (c === '0') {
      if (/\d/.test(peek() ?? '')) fail('octal escapes are not supported');
      return 0;
    }
    if (CONTROL_ESCAPES.has(c)) return CONTROL_ESCAPES.get(c);
    if (c === 'x' || c === 'u') {
      const digits = c === 'x' ? 2 : 4;
      const hex = source.slice(pos, pos + digits);
      if (!new RegExp(`^[0-9A-Fa-f]{${digits}}$`).test(hex)) fail(`a malformed \\${c} escape`);
      pos += digits;
      return Number.parseInt(hex, 16);
    }
    if (c === 'c') {
      const letter = source[pos++] ?? '';
      if (!/[A-Za-z]/.test(letter)) fail('a malformed \\c escape');
      return letter.charCodeAt(0) % 32;
    }
    return c.charCodeAt(0);
  }

  function charClass() {
    const negated = peek() === '^';
    if (negated) pos++;
    const ranges = [];
    const sets = [];
    while (peek() !== ']') {
      if (pos >= source.length) fail('an unclosed class');
      const from = classAtom();
      if (peek() === '-' && source[pos + 1] !== ']' && pos + 1 < source.length) {
        pos++;
        const to = classAtom();
        if (typeof from === 'number' && typeof to === 'number') {
          if (from > to) fail('a range out of order');
          ranges.push([from, to]);
        } else {
          // [\d-z] is no range: the set, a dash and the other end
          for (const end of [from, to]) {
            if (typeof end === 'number') ranges.push([end, end]);
            else sets.push(end);
          }
          ranges.push([0x2d, 0x2d]);
        }
      } else if (typeof from === 'number') ranges.push([from, from]);
      else sets.push(from);
    }
    pos++;
    const test = (code) => inRanges(ranges, code) || sets.some((s) => s(code));
    return { type: 'char', test: negated ? (code) => !test(code) : test };
  }

  /** One code unit, or a set for \d, \w, \s and their complements. */
  function classAtom() {
    const c = source[pos++];
    if (c !== '\\') return c.charCodeAt(0);
    const e = source[pos++];
    if (e === undefined) fail('a trailing backslash');
    if (e === 'b') return 0x08;
    if (e === '-') return 0x2d;
    const named = classSets[e.toLowerCase()];
    if (named) return set(named, e !== e.toLowerCase());
    return escapedUnit(e);
  }

  const tree = alternation();
  if (pos < source.length) fail(`a stray "${source[pos]}"`);
  return tree;
}

// Instructions: char (consumes a unit that passes test), split (both x and y), jump (x),
// assert (a zero-width condition) and match.
function compile(tree) {
  const program = [];
  const emit = (instruction) => {
    if (program.length >= PATTERN_LIMITS.states) {
      throw new PatternError(`more than ${PATTERN_LIMITS.states} states`);
    }
    program.push(instruction);
    return instruction;
  };
  function gen(node) {
    switch (node.type) {
      case 'char':
        emit({ op: 'char', test: node.test });
        break;
      case 'assert':
        emit({ op: 'assert', kind: node.kind });
        break;
      case 'seq':
        for (const item of node.items) gen(item);
        break;
      case 'alt': {
        const jumps = [];
        node.options.forEach((option, index) => {
          if (index < node.options.length - 1) {
            const split = emit({ op: 'split', x: program.length + 1, y: -1 });
            gen(option);
            jumps.push(emit({ op: 'jump', x: -1 }));
            split.y = program.length;
          } else gen(option);
        });
        for (const jump of jumps) jump.x = program.length;
        break;
      }
      case 'repeat': {
        for (let i = 0; i < node.min; i++) gen(node.node);
        if (node.max === Infinity) {
          const split = emit({ op: 'split', x: program.length + 1, y: -1 });
          gen(node.node);
          emit({ op: 'jump', x: program.indexOf(split) });
          split.y = program.length;
        } else {
          const splits = [];
          for (let i = node.min; i < node.max; i++) {
            splits.push(emit({ op: 'split', x: program.length + 1, y: -1 }));
            gen(node.node);
          }
          for (const split of splits) split.y = program.length;
        }
        break;
      }
    }
  }
  gen(tree);
  emit({ op: 'match' });
  return program;
}

function holds(kind, text, pos) {
  if (kind === 'start') return pos === 0;
  if (kind === 'end') return pos === text.length;
  const before = pos > 0 && isWord(text.charCodeAt(pos - 1));
  const after = pos < text.length && isWord(text.charCodeAt(pos));
  return (before !== after) === (kind === 'word');
}

/** Whether the program matches anywhere in the text, like RegExp.prototype.test. */
function search(program, text) {
  const seen = new Int32Array(program.length).fill(-1);
  let matched = false;
  // Follows the zero-width steps from pc at pos, collecting the char steps waiting there.
  const add = (list, start, pos) => {
    const stack = [start];
    while (stack.length > 0) {
      const pc = stack.pop();
      if (seen[pc] === pos) continue;
      seen[pc] = pos;
      const ins = program[pc];
      if (ins.op === 'jump') stack.push(ins.x);
      else if (ins.op === 'split') stack.push(ins.y, ins.x);
      else if (ins.op === 'assert') {
        if (holds(ins.kind, text, pos)) stack.push(pc + 1);
      } else if (ins.op === 'match') matched = true;
      else list.push(pc);
    }
  };
  let current = [];
  add(current, 0, 0);
  for (let pos = 0; pos < text.length && !matched; pos++) {
    const code = text.charCodeAt(pos);
    const next = [];
    for (const pc of current) if (program[pc].test(code)) add(next, pc + 1, pos + 1);
    add(next, 0, pos + 1); // a match may begin at any position
    current = next;
  }
  return matched;
}

/** Compiles a fault path; throws PatternError for what it cannot match safely. */
export function compilePattern(source) {
  if (typeof source !== 'string') throw new PatternError('not text');
  if (source.length > PATTERN_LIMITS.length) {
    throw new PatternError(`longer than ${PATTERN_LIMITS.length} characters`);
  }
  try {
    new RegExp(source);
  } catch (error) {
    throw new PatternError(error.message);
  }
  const program = compile(parse(source));
  return { source, size: program.length, test: (text) => search(program, text) };
}
