// Finding the secrets a run handed out in the lines it logged.

export type Secret = { kind: string; value: string; pattern: RegExp };
export type LogLine = { source: string; text: string };
export type Leak = { kind: string; source: string; line: string };

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A token and its signature alone: either is enough to act as the subscriber. */
export function tokenSecrets(token: string): Secret[] {
  const signature = token.split('.')[2] ?? '';
  const secrets: Secret[] = [{ kind: 'token', value: token, pattern: new RegExp(escape(token)) }];
  if (signature.length >= 16)
    secrets.push({
      kind: 'token signature',
      value: signature,
      pattern: new RegExp(escape(signature)),
    });
  return secrets;
}

/** A four-digit code as a number of its own: not part of a longer number, a port or a time. */
export function codeSecret(code: string): Secret {
  return {
    kind: 'SMS code',
    value: code,
    pattern: new RegExp(`(?<![\\d:.])${escape(code)}(?!\\d|[.,]\\d|\\s?ms)`),
  };
}

export function signingSecret(secret: string): Secret {
  return { kind: 'signing secret', value: secret, pattern: new RegExp(escape(secret)) };
}

/** Every line holding a secret, with the secrets masked so a report does not spread them. */
export function findLeaks(lines: readonly LogLine[], secrets: readonly Secret[]): Leak[] {
  // Longest first, so a token is masked whole before its signature is.
  const masks = [...secrets].sort((a, b) => b.value.length - a.value.length);
  const mask = (text: string) =>
    masks.reduce((masked, secret) => masked.split(secret.value).join(`<${secret.kind}>`), text);
  const leaks: Leak[] = [];
  for (const line of lines) {
    for (const secret of secrets) {
      if (secret.pattern.test(line.text))
        leaks.push({ kind: secret.kind, source: line.source, line: mask(line.text).slice(0, 300) });
    }
  }
  return leaks;
}
