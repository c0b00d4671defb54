/**
 * What a page gives the pre-game loader and gets back from it, as typed declarations for host developers: the
 * platform bridge and page configuration it reads, the page starter, and the host game's login manager it hands
 * over to. The loader is a bundle of its own (`dist/loader/loader.js`) and shares nothing with the module.
 *
 * @module Pre-game loader
 */

export { LoaderBoot, type LoaderBootOptions } from './loader/core/LoaderBoot';
export type { HostLoginManager } from './loader/core/PreLoadManager';
export type { VyrConfig } from './loader/core/VyrConfig';
export type {
  ErrorReportRecord,
  LoginResult,
  MsgPanelShow,
  ProgressedData,
  ProgressReportRecord,
  VyrPlatSdk,
} from './loader/core/VyrPlatSdk';
