// The stand-in's request handling, as the areas, the plugin and the tests use it: the router and
// the replies of the areas (core/router.ts), request bodies (core/body.ts), the request log with
// its masked secrets (core/log.ts), the test controls under /__standin/ (core/controls.ts) and the
// middleware that runs them all (core/server.ts).

export type { Db, Session } from './db.ts'
export {
  createRouter,
  fail,
  ok,
  raw,
  type Area,
  type Ctx,
  type Envelope,
  type Handler,
  type RawReply,
  type Reply,
  type Router,
} from './core/router.ts'
export {
  BadBody,
  BodyTooLarge,
  jsonDepth,
  MAX_BODY,
  MAX_JSON_DEPTH,
  MAX_UPLOAD_BODY,
  readMultipart,
  type UploadedFile,
} from './core/body.ts'
export {
  isSecretKey,
  LOG_BODY_LIMIT,
  LOG_BYTES_LIMIT,
  LOG_TEXT_LIMIT,
  logValue,
  maskSecrets,
  type LogEntry,
} from './core/log.ts'
export {
  CONTROL_TOKEN_HEADER,
  MAX_HANG_MS,
  MAX_PENDING_SCRIPTS,
  type Script,
  type ScriptedReply,
} from './core/controls.ts'
export {
  API_PREFIXES,
  createStandin,
  fromForeignPage,
  isApiPath,
  NOT_FOUND,
  UPLOAD_COOKIE,
  UPLOAD_PATH,
  uploadCookie,
  type Middleware,
  type Next,
  type Standin,
  type StandinOptions,
} from './core/server.ts'
