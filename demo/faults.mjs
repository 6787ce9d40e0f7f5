// Fault rules for feed requests: the first rule whose path pattern matches applies.
import { compilePattern, PatternError } from './fault-pattern.mjs';

export class FaultRuleError extends Error {}

/** An hour's delay is as good as never to the app, and far below where timers overflow. */
export const FAULT_LIMITS = { rules: 100, delayMs: 3_600_000, states: 10_000 };
const KEYS = new Set(['path', 'status', 'delayMs', 'body']);

function parseRule(raw, index) {
  const where = `rule ${index}`;
  if (!raw || typeof raw !== 'object' || Array.isArray(raw))
    throw new FaultRuleError(`${where}: not an object`);
  // a misspelt key would leave a rule that silently does nothing
  const unknown = Object.keys(raw).find((key) => !KEYS.has(key));
  if (unknown !== undefined) throw new FaultRuleError(`${where}: unknown key "${unknown}"`);
  if (typeof raw.path !== 'string')
    throw new FaultRuleError(`${where}: "path" must be a regular expression text`);
  let pattern;
  try {
    pattern = compilePattern(raw.path);
  } catch (error) {
    if (!(error instanceof PatternError)) throw error;
    throw new FaultRuleError(`${where}: "path": ${error.message}`);
  }
  const rule = { path: raw.path, pattern };
  if (raw.status !== undefined) {
    // informational codes are no final answer: the client would wait for another
    if (!Number.isInteger(raw.status) || raw.status < 200 || raw.status > 599) {
      throw new FaultRuleError(`${where}: "status" must be an HTTP status from 200 to 599`);
    }
    rule.status = raw.status;
  }
  if (raw.delayMs !== undefined) {
    if (
      typeof raw.delayMs !== 'number' ||
      !Number.isFinite(raw.delayMs) ||
      raw.delayMs < 0 ||
      raw.delayMs > FAULT_LIMITS.delayMs
    ) {
      throw new FaultRuleError(
        `${where}: "delayMs" must be a number of milliseconds from 0 to ${FAULT_LIMITS.delayMs}`,
      );
    }
    rule.delayMs = raw.delayMs;
  }
  if (raw.body !== undefined) {
    if (typeof raw.body !== 'string') throw new FaultRuleError(`${where}: "body" must be text`);
    rule.body = raw.body;
  }
  return rule;
}

export function parseRules(value) {
  const list = Array.isArray(value) ? value : [value];
  if (list.length > FAULT_LIMITS.rules) {
    throw new FaultRuleError(`at most ${FAULT_LIMITS.rules} rules`);
  }
  const rules = list.map(parseRule);
  // every feed request runs through all of them
  if (rules.reduce((sum, rule) => sum + rule.pattern.size, 0) > FAULT_LIMITS.states) {
    throw new FaultRuleError(`the paths together have more than ${FAULT_LIMITS.states} states`);
  }
  return rules;
}

export function createFaults() {
  let rules = [];
  return {
    set(list) {
      rules = list;
    },
    clear() {
      rules = [];
    },
    list: () => rules.map(({ pattern, ...rest }) => rest),
    match: (path) => rules.find((r) => r.pattern.test(path)),
  };
}

/** Stands for a scope that has set no rules. */
export const noFaults = Object.freeze({ list: () => [], match: () => undefined });
