// All endpoint tables in one: adding an endpoint is an entry in its domain's table.
import { account } from './account.ts';
import { certification } from './certification.ts';
import { content } from './content.ts';
import { demands } from './demands.ts';
import { files } from './files.ts';
import { mine } from './mine.ts';
import { masterData } from './masterData.ts';
import { fleet } from './fleet.ts';
import { home } from './home.ts';
import { push } from './push.ts';
import { shipments } from './shipments.ts';
import { sms } from './sms.ts';
import { sourceConfig } from './sourceConfig.ts';
import { sources } from './sources.ts';
import { transports } from './transports.ts';
import type { EndpointTable } from './table.ts';
import { users } from './users.ts';
import { versions } from './versions.ts';
import { waybills } from './waybills.ts';

/**
 * The spreads are merged in order, so when two tables hold the same path the later one silently
 * replaces the earlier: a path in both `content` and `waybills` would be answered by `waybills`.
 * Keep each path in one table only, or the order of these lines starts to decide which handler
 * runs.
 */
export const endpoints: EndpointTable = {
  ...content,
  ...users,
  ...sms,
  ...account,
  ...certification,
  ...files,
  ...home,
  ...push,
  ...versions,
  ...mine,
  ...masterData,
  ...fleet,
  ...demands,
  ...sources,
  ...sourceConfig,
  ...shipments,
  ...transports,
  ...waybills,
};
