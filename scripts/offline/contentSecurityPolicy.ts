import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/** The hosts the web build talks to besides its own origin. */
export interface PolicyHosts {
  /** Origin of the backend, e.g. "https://backend.pelmora.example". */
  readonly backendOrigin: string;
  /** Crash-report DSN: "https://" + public key + "@" + ingest host + "/" + project number. */
  readonly crashReportDsn: string;
}

/** The origin crash reports are sent to: the DSN without its key and project. */
export function ingestOrigin(dsn: string): string {
  const url = new URL(dsn);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`The crash-report DSN is not a web address: ${dsn}`);
  }
  return url.origin;
}

/** A policy source that allows exactly the inline script `text`. */
export const scriptHash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/**
 * The web build's policy. Styles allow inline rules because the styling library injects them at run
 * time; workers come from the app's own files (and blob: addresses some libraries use for them). Scripts
 * come from the app's own files, and inline only the page's own `inlineScripts`, by their hashes.
 */
export function contentSecurityPolicy(hosts: PolicyHosts, inlineScripts: readonly string[] = []): string {
  const connect = [
    ...new Set(["'self'", new URL(hosts.backendOrigin).origin, ingestOrigin(hosts.crashReportDsn)]),
  ];
  const directives: readonly (readonly string[])[] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...inlineScripts.map(scriptHash)],
    ['connect-src', ...connect],
    ['img-src', "'self'", 'blob:', 'data:'],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['worker-src', "'self'", 'blob:'],
    ['font-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map((parts) => parts.join(' ')).join('; ');
}

/** Puts the policy into a page's head, right after its charset declaration. */
export function withPolicyMeta(html: string, policy: string): string {
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
  if (!charset) throw new Error('index.html has no charset declaration to put the policy after');
  const escaped = policy.replaceAll('&', '&amp;').replaceAll('"', '&quot;');
  const meta = `\n    <meta http-equiv="Content-Security-Policy" content="${escaped}" />`;
  const end = charset.index + charset[0].length;
  return html.slice(0, end) + meta + html.slice(end);
}

/**
 * Adds the policy to index.html in production builds only: the dev server injects inline scripts of
 * its own that the policy would block. `inlineScripts` are those the build writes into the page.
 */
export function contentSecurityPolicyMeta(
  hosts: () => PolicyHosts,
  inlineScripts: () => Promise<readonly string[]> = async () => [],
): Plugin {
  return {
    name: 'pelmora-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: async (html) => withPolicyMeta(html, contentSecurityPolicy(hosts(), await inlineScripts())),
    },
  };
}
