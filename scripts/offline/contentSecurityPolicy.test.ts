import { describe, expect, it } from 'vitest';
import { serviceKeys } from '../../src/apps/pelmora/serviceKeys';
import { contentSecurityPolicy, ingestOrigin, withPolicyMeta } from './contentSecurityPolicy';
import { policyHosts } from './policyHosts';

/** The policy as directive name → its sources. */
function directives(policy: string): Map<string, readonly string[]> {
  return new Map(
    policy.split(';').map((part) => {
      const [name = '', ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('the web build policy', () => {
  it('lets the app reach exactly its own origin, the backend and the crash-report ingest host', () => {
    const keys = serviceKeys();
    const policy = directives(
      contentSecurityPolicy({ backendOrigin: keys.backendBaseUrl, crashReportDsn: keys.crashReportDsn }),
    );
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      'https://backend.pelmora.example',
      'https://ingest.crash.pelmora.example',
    ]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('script-src')).toEqual(["'self'"]);
  });

  it('builds with the same hosts the app itself uses when no build setting is given', () => {
    const keys = serviceKeys();
    expect(policyHosts({})).toEqual({
      backendOrigin: keys.backendBaseUrl,
      crashReportDsn: keys.crashReportDsn,
    });
  });

  it.each([
    [
      'a release DSN',
      { VITE_PELMORA_CRASH_DSN: 'https://k@o12.ingest.example.org:8443/7' },
      'https://o12.ingest.example.org:8443',
    ],
    ['an empty setting', { VITE_PELMORA_CRASH_DSN: '' }, 'https://ingest.crash.pelmora.example'],
  ])('follows the crash-report DSN build setting: %s', (_case, env, origin) => {
    const policy = directives(contentSecurityPolicy(policyHosts(env)));
    expect(policy.get('connect-src')).toContain(origin);
    expect(policy.get('connect-src')).not.toContain('https://k@o12.ingest.example.org:8443');
  });

  it('allows the inline scripts the page carries by their hashes, and no other inline script', () => {
    const keys = serviceKeys();
    const hosts = { backendOrigin: keys.backendBaseUrl, crashReportDsn: keys.crashReportDsn };
    // The hash browsers compute for <script>alert('Hello, world.');</script>.
    const policy = directives(contentSecurityPolicy(hosts, ["alert('Hello, world.');"]));
    expect(policy.get('script-src')).toEqual([
      "'self'",
      "'sha256-qznLcsROx4GACP2dm0UCKCzCG+HiZ1guq6ZZDob/Tng='",
    ]);
  });

  it('rejects a DSN that is no web address rather than allowing an odd source', () => {
    expect(() => ingestOrigin('ftp://k@host/1')).toThrow(/not a web address/);
    expect(() => ingestOrigin('not a url')).toThrow();
  });

  it('goes into the head right after the charset, so it covers every script and style that follows', () => {
    const html = '<head>\n<meta charset="UTF-8" />\n<script type="module" src="/a.js"></script></head>';
    const page = withPolicyMeta(html, 'default-src \'self\'; img-src "odd"');
    const meta = page.indexOf('http-equiv="Content-Security-Policy"');
    expect(meta).toBeGreaterThan(page.indexOf('charset'));
    expect(meta).toBeLessThan(page.indexOf('<script'));
    expect(page).toContain('content="default-src \'self\'; img-src &quot;odd&quot;"');
    expect(() => withPolicyMeta('<head></head>', 'x')).toThrow(/charset/);
  });
});
