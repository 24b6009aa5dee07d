import type { FastifyPluginAsync } from 'fastify';
import type { AppLinks } from '../config';

/** The share links that open the app instead of the browser. */
const SHARE_PATHS = ['/share', '/share/*'];

/** Android's Digital Asset Links statement: this domain's links may open the app signed with these keys. */
export function assetLinks(links: AppLinks) {
  if (links.androidCertFingerprints.length === 0) return [];
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: links.androidPackage,
        sha256_cert_fingerprints: links.androidCertFingerprints,
      },
    },
  ];
}

/** iOS's apple-app-site-association: the app id and the paths it opens (both forms iOS has read). */
export function appleAppSiteAssociation(links: AppLinks) {
  if (!links.appleTeamId) return { applinks: { apps: [], details: [] } };
  const appID = `${links.appleTeamId}.${links.iosBundleId}`;
  return {
    applinks: {
      apps: [],
      details: [
        {
          appID,
          appIDs: [appID],
          paths: SHARE_PATHS,
          components: SHARE_PATHS.map((path) => ({ '/': path })),
        },
      ],
    },
  };
}

/** Served as JSON at the exact addresses the phones ask for, never as the web app's page. */
export function appLinkRoutes(links: AppLinks): FastifyPluginAsync {
  return async (app) => {
    const json = {
      'content-type': 'application/json; charset=utf-8',
      'cache-control': 'public, max-age=3600',
    };
    app.get('/.well-known/assetlinks.json', async (_request, reply) =>
      reply.headers(json).send(assetLinks(links)),
    );
    app.get('/.well-known/apple-app-site-association', async (_request, reply) =>
      reply.headers(json).send(appleAppSiteAssociation(links)),
    );
  };
}
