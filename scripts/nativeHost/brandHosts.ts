// The brand's hosts, read from the app's own table so that the host has no second copy of it.
import {registerHooks} from 'node:module';

import type {HOSTS as Hosts} from '../../src/common/net/endpointHosts.ts';

import {hostNames} from './tokenScan.ts';

const table = new URL('../../src/common/net/endpointHosts.ts', import.meta.url).href;

// The app's sources sit under a package.json without a module type: Node would load the table
// as CommonJS, fail, load it again as a module and warn on every run. It is a module.
registerHooks({
  load: (url, context, nextLoad) =>
    nextLoad(url, url === table ? {...context, format: 'module-typescript'} : context),
});

const {HOSTS} = (await import(table)) as {HOSTS: typeof Hosts};

/** The host names of the brand's services, where the customer's token may go. */
export const BRAND_HOSTS = hostNames(HOSTS);
