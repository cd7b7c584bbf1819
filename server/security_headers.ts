/**
 * Security headers on every answer: a Content-Security-Policy fit for the web
 * app, nosniff, no framing by other pages, and a referrer policy.
 */
import fastifyHelmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

export interface PagePolicySources {
  /** Origins the app may call besides its own (the content API, Firebase or its emulator when configured). */
  connect: readonly string[];
  /** Origins of pictures besides its own (the content's public origin). */
  img: readonly string[];
  /** Origins of scripts besides its own (the analytics loader when Firebase is configured). */
  script: readonly string[];
}

/** The policy of the app's pages: everything from this origin; only what the app really loads beyond it. */
export function appPolicyDirectives({ connect, img, script }: PagePolicySources): Record<string, string[]> {
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...script],
    // The page's reset and the styles react-native-web writes at run time are inline.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', ...img],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", ...connect],
    // The app's service worker and its manifest, both from this origin only.
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    // Article bodies frame pages of any web address, always sandboxed.
    'frame-src': ['http:', 'https:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
}

export function registerSecurityHeaders(app: FastifyInstance, sources: PagePolicySources): void {
  app.register(fastifyHelmet, {
    contentSecurityPolicy: { useDefaults: false, directives: appPolicyDirectives(sources) },
    frameguard: { action: 'deny' },
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    // The content's pictures are loaded by phones and by the app under `npm run dev` from Metro's origin.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    // The server speaks plain HTTP on this machine; a proxy in front decides about HTTPS.
    strictTransportSecurity: false,
  });
}
