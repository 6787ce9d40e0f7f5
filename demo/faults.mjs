// Fault rules for feed requests: the first rule whose path pattern matches applies.

export class FaultRuleError extends Error {}

function parseRule(raw, index) {
  const where = `rule ${index}`;
  if (!raw || typeof raw !== 'object' || Array.isArray(raw))
    throw new FaultRuleError(`${where}: not an object`);
  if (typeof raw.path !== 'string')
    throw new FaultRuleError(`${where}: "path" must be a regular expression text`);
  let pattern;
  try {
    pattern = new RegExp(raw.path);
  } catch (error) {
    throw new FaultRuleError(`${where}: ${error.message}`);
  }
  const rule = { path: raw.path, pattern };
  if (raw.status !== undefined) {
    if (!Number.isInteger(raw.status) || raw.status < 100 || raw.status > 599) {
      throw new FaultRuleError(`${where}: "status" must be an HTTP status`);
    }
    rule.status = raw.status;
  }
  if (raw.delayMs !== undefined) {
    if (typeof raw.delayMs !== 'number' || !(raw.delayMs >= 0)) {
      throw new FaultRuleError(`${where}: "delayMs" must be a number of milliseconds`);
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
  return list.map(parseRule);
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
