/* eslint-disable import/no-duplicates -- the resolver takes a base path for its web variant */
import type { PlatformVariant } from '../../platform_variant';
import type * as thing from './thing';
import type * as thingNative from './thing.native';
import type * as thingWeb from './thing.web';

export type Checked = [
  PlatformVariant<typeof thing, typeof thingWeb>,
  PlatformVariant<typeof thing, typeof thingNative>,
];
