import { randomBytes } from 'node:crypto';
import type { Plugin } from 'vite';

/** The public page the connectivity check asks when nothing else is set. */
export const DEFAULT_CONNECTIVITY_CHECK_ADDRESS = 'https://example.com/';

export function connectivityCheckAddress(env: Record<string, string | undefined>): string {
  return env.VITE_CONNECTIVITY_CHECK_ADDRESS?.trim() || DEFAULT_CONNECTIVITY_CHECK_ADDRESS;
}

export interface PolicySettings {
  baseAddress: string;
  connectivityCheckAddress: string;
  /** Marks the style elements that the UI toolkit's components add at run time. */
  styleNonce: string;
}

/** A fresh nonce for each build. */
export function newStyleNonce(): string {
  return randomBytes(18).toString('base64');
}

/**
 * The app's policy: its own code, styles, fonts and pictures (and data: pictures, which the icon
 * set uses), and network access to the backend and the connectivity check only. No eval, no
 * inline script, no plug-ins, no forms.
 */
export function contentSecurityPolicy(settings: PolicySettings): string {
  const origins = [settings.baseAddress, settings.connectivityCheckAddress].map((a) => new URL(a).origin);
  return [
    "default-src 'self'",
    "script-src 'self'",
    `style-src 'self' 'nonce-${settings.styleNonce}'`,
    "img-src 'self' data:",
    "font-src 'self'",
    `connect-src 'self' ${[...new Set(origins)].join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * Puts the policy into the built page right after its charset, before any script or style, and the
 * nonce where the toolkit's components look for it.
 */
export function contentSecurityPolicyPlugin(settings: PolicySettings): Plugin {
  const policy = contentSecurityPolicy(settings);
  return {
    name: 'kelvo-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
        if (!charset)
          throw new Error('index.html needs a <meta charset> for the content security policy to follow.');
        const meta =
          `<meta http-equiv="Content-Security-Policy" content="${policy}" />\n    ` +
          `<meta name="csp-nonce" content="${settings.styleNonce}" />`;
        const end = charset.index + charset[0].length;
        return `${html.slice(0, end)}\n    ${meta}${html.slice(end)}`;
      },
    },
  };
}
