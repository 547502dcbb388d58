/*
 * Answers place lookups from the static tree in `places`. The base class runs the HTTP server and
 * the request log; handle() checks the account, picks the path and has tree nodes shaped into
 * records. serve() must have finished before clientConfig() can tell the app the address.
 */
import { LoopbackService, type ServiceReply, type ServiceRequest } from '../loopbackService';
import { COUNTRIES, nodeById, type CountryNode, type TreeNode } from './places';

/**
 * The outside place-tree lookup service on 127.0.0.1: GET "/countryInfoJSON" (`formatted`,
 * `lang`, `username`) and "/childrenJSON" (`geonameId`, `username`). Answers are JSON objects
 * with the list under `geonames`; a refused request is answered, with status 200 as the real
 * service does, by an object with `status` {`message`, `value`} and no list.
 */

/** The sandbox account name (9 lower-case letters); the app's setting defaults to it. */
export const SANDBOX_PLACE_TREE_ACCOUNT = 'brisdevel';

export interface PlaceTreeSection {
  account?: string;
}

const refused = (message: string, value: number): ServiceReply => ({ json: { status: { message, value } } });

function countryRecord(c: CountryNode): Record<string, unknown> {
  // The box is simply the centre plus or minus 5 degrees: Germany at 51.5, 10.5 gives north 56.5,
  // south 46.5, east 15.5 and west 5.5.
  return { geonameId: c.geonameId, countryCode: c.countryCode, countryName: c.name, capital: c.capital, continentName: c.continent, population: String(c.population), north: c.lat + 5, south: c.lat - 5, east: c.lng + 5, west: c.lng - 5 };
}

function childRecord(n: TreeNode, parent: TreeNode): Record<string, unknown> {
  // The country is the parent itself or the one whose subtree holds it: for Munich the parent is
  // Bavaria, found under Germany.
  const rec: Record<string, unknown> = { geonameId: n.geonameId, name: n.name, toponymName: n.name, fcode: n.fcode, lat: String(n.lat), lng: String(n.lng), countryName: (COUNTRIES.find((c) => c === parent || nodeIn(c, parent)) ?? parent).name };
  // An explicit 0 is sent, an absent count leaves the key out: Nuremberg carries 0, Munich has no
  // such key.
  if (n.numberOfChildren != null) rec.numberOfChildren = n.numberOfChildren;
  return rec;
}

/**
 * Searches every depth below `root` by object identity. The root itself does not count, which is
 * why childRecord tests `c === parent` separately.
 */
const nodeIn = (root: TreeNode, n: TreeNode): boolean => (root.children ?? []).some((c) => c === n || nodeIn(c, n));

export class PlaceTreePeer extends LoopbackService {
  account: string;

  /**
   * Port 0 lets the system pick a free one; a non-numeric variable becomes NaN and then 0.
   */
  constructor(section: PlaceTreeSection = {}, listenPort: number = Number(process.env.SANDBOX_PLACE_TREE_PORT ?? 0) || 0) {
    super(listenPort);
    this.account = section.account ?? SANDBOX_PLACE_TREE_ACCOUNT;
  }

  clientConfig(): Record<string, string> {
    return this.serving ? { PLACE_TREE_URL: this.origin, PLACE_TREE_ACCOUNT: this.account } : {};
  }

  protected handle(req: ServiceRequest): ServiceReply {
    // The account is checked before the path, so an unknown path without a username gets code 10,
    // not a 404.
    const user = req.query.get('username');
    if (!user) return refused('Please add a username to each call in order for the service to identify the calling application.', 10);
    if (user !== this.account) return refused('user account not enabled to use the free webservice. Please enable it on your account page.', 10);
    switch (req.path) {
      case '/countryInfoJSON':
        return { json: { geonames: COUNTRIES.map(countryRecord) } };
      case '/childrenJSON': {
        const raw = req.query.get('geonameId') ?? '';
        if (!/^\d+$/.test(raw)) return refused('error parsing parameter geonameId', 14);
        const node = nodeById(Number(raw));
        if (!node) return refused('the geoname feature does not exist.', 15);
        // A city has no `children`; it answers a count of 0 and an empty list rather than a
        // refusal.
        const children = node.children ?? [];
        return { json: { totalResultsCount: children.length, geonames: children.map((c) => childRecord(c, node)) } };
      }
      default:
        return { status: 404, json: { status: { message: 'unknown service', value: 404 } } };
    }
  }
}
