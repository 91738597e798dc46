// Uploads: the main server's own store ("/oss/upload", "/oss/multi_upload"), the post policies of
// the cloud object store, and a stand-in for that store (post target and bucket), all in memory.
import { createHmac, randomBytes } from 'node:crypto';
import { uploadPaths } from '../../app/core/services/paths.ts';
import {
  json,
  MAX_FILE_BYTES,
  originOf,
  reply,
  sameText,
  type FormFile,
  type Req,
  type Res,
  type Router,
} from '../http.ts';
import type { DemoState } from '../state.ts';
import { accountStore, currentAccount, requireAccount } from '../accounts.ts';
import type { DemoAccount } from '../demo/accounts.ts';
import { EXAMPLE_OBJECTS } from '../demo/autoform.ts';
import {
  costOf,
  dropRecord,
  limitsOf,
  objectLedger,
  OPEN_OBJECT_SHARE,
  recordLedger,
  storeFull,
  storeFullText,
} from '../bounds.ts';

interface StoredObject {
  type: string;
  bytes: Buffer;
}

export interface OssStore {
  /** Uploaded objects by key. */
  objects: Map<string, StoredObject>;
  /** The signed-in user who stored each key. A key stays its owner's for good: no one else
   * stores under it, also should its bytes be gone. */
  owners: Map<string, number>;
  /** The objects of the upload road without a token, oldest first, with their sizes: they are
   * kept within a budget of their own until a record names one, which makes it its user's. */
  open: Map<string, number>;
  /** What `open` costs: each object's bytes and `OPEN_OBJECT_SHARE`, so that empty ones count. */
  openBytes: number;
  /** The objects each record names, by the record's key in the ledger. */
  named: Map<string, string[]>;
  /** How many records name each object. One that none names gives up its share when its owner
   * needs the room. */
  refs: Map<string, number>;
}

export function ossStore(state: DemoState): OssStore {
  return state.slot<OssStore>('oss', () => ({
    objects: new Map(),
    owners: new Map(),
    open: new Map(),
    openBytes: 0,
    named: new Map(),
    refs: new Map(),
  }));
}

// The form example's objects stay whatever is uploaded.
const EXAMPLES = new Map<string, StoredObject>(
  EXAMPLE_OBJECTS.map((o) => [o.key, { type: o.type, bytes: o.bytes }]),
);

const objectOf = (store: OssStore, key: string): StoredObject | undefined =>
  store.objects.get(key) ?? EXAMPLES.get(key);

/** Keeps a signed-in user's object within their quota; false, keeping nothing, past it. */
function keepOwned(state: DemoState, key: string, obj: StoredObject, owner: number): boolean {
  const store = ossStore(state);
  if (!objectLedger(state).keep(owner, key, obj.bytes.length)) return false;
  store.objects.set(key, obj);
  store.owners.set(key, owner);
  return true;
}

/** Keeps an object of the open road as its newest, its own oldest going past its budget. */
function keepOpen(state: DemoState, key: string, obj: StoredObject): void {
  const store = ossStore(state);
  const budget = limitsOf(state).openObjectBytes;
  store.objects.set(key, obj);
  store.open.set(key, obj.bytes.length);
  store.openBytes += obj.bytes.length + OPEN_OBJECT_SHARE;
  for (const [k, size] of store.open) {
    if (store.openBytes <= budget) break;
    store.open.delete(k);
    store.objects.delete(k);
    store.openBytes -= size + OPEN_OBJECT_SHARE;
  }
}

// An address or key of the main server's own store, and a key of the cloud store, as records
// keep them. A record that names an object keeps it.
const STATIC_NAME = /talvek-(?:static|thumb)\/([A-Za-z0-9]{1,64}\.[A-Za-z0-9]{1,5})/g;
const BUCKET_NAME = /lirabo\/(?:image|media)\/[A-Za-z0-9._\-/]{1,400}/g;

function namesIn(v: unknown, out: Set<string>, depth = 6): void {
  if (typeof v === 'string') {
    for (const m of v.matchAll(STATIC_NAME)) out.add(`${STATIC_DIR}${m[1]}`);
    for (const m of v.matchAll(BUCKET_NAME)) out.add(m[0]);
  } else if (typeof v === 'object' && v !== null && depth > 0) {
    for (const x of Object.values(v)) namesIn(x, out, depth - 1);
  }
}

const namesOf = (v: unknown): string[] => {
  const out = new Set<string>();
  namesIn(v, out);
  return [...out];
};

/** Whether a record can name the key as it is: only such an object can be known as unnamed. */
const nameable = (key: string): boolean => {
  const names = namesOf(key);
  return names.length === 1 && names[0] === key;
};

/**
 * The user's oldest objects that no record names, as few as make room for `keep`; none when
 * there is room already, undefined when even all of them would not make it.
 */
function spareFor(state: DemoState, sid: number, keep: [string, number][]): string[] | undefined {
  const store = ossStore(state);
  const ledger = objectLedger(state);
  const spare: string[] = [];
  if (ledger.fitsChange(sid, keep)) return spare;
  for (const [key, owner] of store.owners) {
    if (owner !== sid || store.refs.has(key) || store.open.has(key)) continue;
    if (!store.objects.has(key) || !nameable(key)) continue;
    spare.push(key);
    if (ledger.fitsChange(sid, keep, spare)) return spare;
  }
  return undefined;
}

/**
 * Makes room for `keep` in the user's quota: as few of their oldest objects that no record names
 * as it takes no longer count for them and go to the open road, to go in their turn. False, and
 * nothing moved, when even all of them would not make it.
 */
function makeRoom(state: DemoState, sid: number, keep: [string, number][]): boolean {
  const spare = spareFor(state, sid, keep);
  if (!spare) return false;
  const store = ossStore(state);
  for (const key of spare) {
    const obj = store.objects.get(key);
    objectLedger(state).drop(key);
    if (obj) keepOpen(state, key, obj);
  }
  return true;
}

/** The key's record names these objects now, and no longer those it named before. */
function pin(store: OssStore, key: string, names: readonly string[]): void {
  for (const name of store.named.get(key) ?? []) {
    const refs = (store.refs.get(name) ?? 1) - 1;
    if (refs > 0) store.refs.set(name, refs);
    else store.refs.delete(name);
  }
  store.named.delete(key);
  if (names.length === 0) return;
  store.named.set(key, [...names]);
  for (const name of names) store.refs.set(name, (store.refs.get(name) ?? 0) + 1);
}

export const OBJECT_GONE = '上传的文件已失效，请重新上传';

export interface Admission {
  /** The keys of `spare` that go to make room: their stores drop those records before `keep`. */
  going: string[];
  /** Counts the records as the user's and makes the objects they name theirs. */
  keep(): void;
}

/**
 * Checks records before anything of them is stored: an object they name that the store no longer
 * holds, the user's bound of records once `drop` and as few of `spare` (oldest first) as make
 * room have gone, and the user's quota for the open road's objects they name. The refusal, or
 * the admission to store them by.
 */
export function admitRecords(
  state: DemoState,
  account: DemoAccount,
  records: [key: string, value: unknown][],
  { drop = [], spare = [] }: { drop?: string[]; spare?: string[] } = {},
): Res | Admission {
  const sid = account.user.sid;
  const store = ossStore(state);
  const named = records.map(([key, value]) => [key, namesOf(value)] as const);
  const names = new Set(named.flatMap(([, n]) => n));
  for (const name of names) if (!objectOf(store, name)) return reply(400, undefined, OBJECT_GONE);
  // An object of the open road becomes its namer's, unless it is someone else's let go.
  const claims = [...names].flatMap((name): [string, number][] => {
    const size = store.open.get(name);
    const owner = store.owners.get(name) ?? sid;
    return size === undefined || owner !== sid ? [] : [[name, size]];
  });
  if (!objectLedger(state).fitsChange(sid, claims)) return storeFull(state, sid);
  const ledger = recordLedger(state);
  const sized = records.map(([key, value]): [string, number] => [key, costOf(value)]);
  const going: string[] = [];
  const counted = spare.filter((key) => ledger.has(sid, key));
  while (!ledger.fitsChange(sid, sized, [...drop, ...going])) {
    const next = counted[going.length];
    if (next === undefined) return storeFull(state, sid);
    going.push(next);
  }
  return {
    going,
    keep() {
      dropRecords(state, ...drop, ...going);
      for (const [key, size] of sized) ledger.keep(sid, key, size);
      for (const [key, n] of named) pin(store, key, n);
      for (const [name, size] of claims) {
        if (!objectLedger(state).keep(sid, name, size)) continue;
        store.open.delete(name);
        store.openBytes -= size + OPEN_OBJECT_SHARE;
        store.owners.set(name, sid);
      }
    },
  };
}

/** Admits the records and counts them at once, as `admitRecords` does: the refusal, else none. */
export function keepRecords(
  state: DemoState,
  account: DemoAccount,
  records: [key: string, value: unknown][],
  options?: { drop?: string[] },
): Res | undefined {
  const admitted = admitRecords(state, account, records, options);
  if ('status' in admitted) return admitted;
  admitted.keep();
  return undefined;
}

/** The records go: they count no longer, and the objects they named may give up their share. */
export function dropRecords(state: DemoState, ...keys: string[]): void {
  const store = ossStore(state);
  for (const key of keys) {
    dropRecord(state, key);
    pin(store, key, []);
  }
}

// No built-in secret: every process signs with a key of its own.
const SIGNING_KEY = randomBytes(32);
const ACCESS_ID = `STANDIN${randomBytes(8).toString('hex').toUpperCase()}`;
const POLICY_LIFETIME_MS = 30 * 60 * 1000;
const MAX_OBJECT_BYTES = MAX_FILE_BYTES;
/** The fields of a post to the cloud store, in the one order it takes them. */
export const POLICY_FORM_FIELDS: readonly string[] = [
  'name',
  'key',
  'policy',
  'OSSAccessKeyId',
  'success_action_status',
  'callback',
  'signature',
  'file',
];

export const BUCKET_PREFIX = '/alioss-bucket/';
export const POST_TARGET = '/alioss/post';

function sign(text: string): string {
  return createHmac('sha256', SIGNING_KEY).update(text).digest('base64');
}

// A policy names its session by this mark, not by its token: the policy text is no secret.
const sessionMark = (token: string): string => sign(`session:${token}`);

/** Whether the session a policy was issued to is still signed in as its owner. */
function sessionLives(state: DemoState, doc: PolicyDoc): boolean {
  for (const [token, sid] of accountStore(state).sessions) {
    if (sid === doc.owner && sameText(sessionMark(token), doc.session)) return true;
  }
  return false;
}

function safeExtension(name: string, type: string): string {
  const ext = /\.([A-Za-z0-9]{1,5})$/.exec(name.slice(-6))?.[1];
  if (ext) return ext.toLowerCase();
  // A media type's name is at most 127 characters.
  const sub = type.split(';', 1)[0]?.split('/', 2)[1]?.slice(0, 127) ?? '';
  return sub.toLowerCase().replace(/[^a-z0-9]/g, '') || 'bin';
}

/** A key made of safe characters, no empty or dot segments. */
function isSafeKey(key: string): boolean {
  if (!/^[A-Za-z0-9._\-/]{1,512}$/.test(key)) return false;
  return key.split('/').every((s) => s !== '' && s !== '.' && s !== '..');
}

/** Width and height of a PNG, GIF or JPEG; 0 when unknown. */
export function imageSize(b: Buffer): { width: number; height: number } {
  if (b.length >= 24 && b.readUInt32BE(0) === 0x89504e47) {
    return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
  }
  if (b.length >= 10 && b.toString('latin1', 0, 4) === 'GIF8') {
    return { width: b.readUInt16LE(6), height: b.readUInt16LE(8) };
  }
  if (b.length >= 4 && b[0] === 0xff && b[1] === 0xd8) {
    let i = 2;
    while (i + 9 < b.length && b[i] === 0xff) {
      const marker = b[i + 1] ?? 0;
      const len = b.readUInt16BE(i + 2);
      const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
      if (isFrame) return { width: b.readUInt16BE(i + 7), height: b.readUInt16BE(i + 5) };
      i += 2 + len;
    }
  }
  return { width: 0, height: 0 };
}

// Uploaded bytes are served back on the app's origin: only media types go out as themselves.
const SERVABLE = /^(image\/(png|jpeg|gif|webp|bmp)|audio\/[a-z0-9.+-]+|video\/[a-z0-9.+-]+)$/;

function serveObject(store: OssStore, key: string): Res {
  const obj = objectOf(store, key);
  if (!obj) return json({ code: 404, msg: 'not found' }, 404);
  const type =
    obj.type.length <= 255 && SERVABLE.test(obj.type) ? obj.type : 'application/octet-stream';
  return {
    status: 200,
    headers: { 'content-type': type, 'x-content-type-options': 'nosniff' },
    body: obj.bytes,
  };
}

function decodeKey(path: string, prefix: string): string | undefined {
  try {
    return decodeURIComponent(path.slice(prefix.length));
  } catch {
    return undefined;
  }
}

interface PolicyDoc {
  expiration: string;
  /** The account the policy was issued to: what it stores counts against their quota. */
  owner: number;
  /** The mark of the session it was issued to: the policy ends with it. */
  session: string;
  conditions: unknown[];
}

/** A post policy as the main server hands it out; `expire` in epoch ms. */
export interface PostPolicy {
  host: string;
  dir: string;
  policy: string;
  accessId: string;
  callback: string;
  signature: string;
  expire: number;
}

function issuePolicy(req: Req, dir: string, owner: number, token: string): PostPolicy {
  const origin = originOf(req);
  const expire = Date.now() + POLICY_LIFETIME_MS;
  const doc: PolicyDoc = {
    expiration: new Date(expire).toISOString(),
    owner,
    session: sessionMark(token),
    conditions: [
      ['content-length-range', 0, MAX_OBJECT_BYTES],
      ['starts-with', '$key', dir],
    ],
  };
  const policy = Buffer.from(JSON.stringify(doc)).toString('base64');
  const callback = Buffer.from(
    JSON.stringify({
      callbackUrl: `${origin}/oss/aliyun_oss_callback`,
      callbackBody: 'objectName=${object}&size=${size}&mimeType=${mimeType}',
      callbackBodyType: 'application/x-www-form-urlencoded',
    }),
  ).toString('base64');
  return {
    host: `${origin}${POST_TARGET}`,
    dir,
    policy,
    accessId: ACCESS_ID,
    callback,
    signature: sign(policy),
    expire,
  };
}

function readPolicy(policy: string): PolicyDoc | undefined {
  try {
    const doc = JSON.parse(Buffer.from(policy, 'base64').toString('utf8')) as PolicyDoc;
    return typeof doc?.expiration === 'string' &&
      Number.isInteger(doc.owner) &&
      typeof doc.session === 'string' &&
      Array.isArray(doc.conditions)
      ? doc
      : undefined;
  } catch {
    return undefined;
  }
}

function refuse(status: number, msg: string): Res {
  return json({ code: status, msg }, status);
}

function acceptPost(state: DemoState, req: Req): Res {
  const store = ossStore(state);
  const form = req.form;
  if (!form) return refuse(400, 'a multipart form is required');
  if (form.names().join(',') !== POLICY_FORM_FIELDS.join(',')) {
    return refuse(400, `form fields must be ${POLICY_FORM_FIELDS.join(', ')} in this order`);
  }
  const field = (n: string) => {
    const v = form.get(n);
    return typeof v === 'string' ? v : '';
  };
  const policy = field('policy');
  if (!sameText(field('OSSAccessKeyId'), ACCESS_ID)) return refuse(403, 'unknown access key id');
  if (!policy || !sameText(field('signature'), sign(policy))) {
    return refuse(403, 'signature does not match');
  }
  const doc = readPolicy(policy);
  if (!doc || Date.parse(doc.expiration) <= Date.now()) return refuse(403, 'policy expired');
  if (!sessionLives(state, doc)) return refuse(403, 'the session of the policy has ended');

  const file = form.get('file');
  if (file === undefined || typeof file === 'string') return refuse(400, 'file is missing');
  const key = field('key').replace('${filename}', file.filename);
  const prefix = doc.conditions.find(
    (c): c is [string, string, string] =>
      Array.isArray(c) && c[0] === 'starts-with' && c[1] === '$key',
  )?.[2];
  if (!isSafeKey(key) || (prefix !== undefined && !key.startsWith(prefix))) {
    return refuse(403, 'key is not allowed by the policy');
  }
  // Every holder of a policy may write under its dir: no one replaces an object someone stored.
  if (objectOf(store, key) || store.owners.has(key)) {
    return refuse(409, 'the object already exists');
  }
  const size = file.bytes.length;
  if (size > MAX_OBJECT_BYTES) return refuse(400, 'file too large');
  const full = () => refuse(403, storeFullText(state, doc.owner));
  if (!makeRoom(state, doc.owner, [[key, size]])) return full();
  const stored = { type: file.type || 'application/octet-stream', bytes: file.bytes };
  if (!keepOwned(state, key, stored, doc.owner)) return full();
  // The store answers with the main server's reply to its callback.
  return reply(200, { objectName: key });
}

const STATIC_DIR = 'talvek-static/';
// The stand-in makes no thumbnails: a thumbnail's address serves the stored picture itself.
const THUMB_DIR = 'talvek-thumb/';

interface Stored {
  file: FormFile;
  type: string;
  name: string;
}

/**
 * The stored files, a signed-in user's within their quota, the open road's within its budget;
 * else the refusal, with none of them kept.
 */
function storeFiles(state: DemoState, files: FormFile[], owner?: DemoAccount): Stored[] | Res {
  const limits = limitsOf(state);
  const total = files.reduce((n, f) => n + f.bytes.length, 0);
  if (owner) {
    // The owner's oldest objects that no record names make room.
    const keep = files.map((f, i): [string, number] => [`new:${i}`, f.bytes.length]);
    if (!makeRoom(state, owner.user.sid, keep)) return storeFull(state, owner.user.sid);
  } else if (total + files.length * OPEN_OBJECT_SHARE > limits.openObjectBytes) {
    return reply(400, undefined, 'file too large');
  }
  const out: Stored[] = [];
  for (const file of files) {
    const { bytes } = file;
    const type = file.type || 'application/octet-stream';
    const name = `${randomBytes(12).toString('hex')}.${safeExtension(file.filename, type)}`;
    const key = `${STATIC_DIR}${name}`;
    if (!owner) keepOpen(state, key, { type, bytes });
    else if (!keepOwned(state, key, { type, bytes }, owner.user.sid))
      return storeFull(state, owner.user.sid);
    out.push({ file, type, name });
  }
  return out;
}

export function register(router: Router, state: DemoState): void {
  const store = ossStore(state);

  // A policy lets its holder write to the store for half an hour: signed-in users only.
  const policyFor = (dir: string) => (req: Req) => {
    const account = requireAccount(state, req);
    if ('status' in account) return account;
    return reply(200, issuePolicy(req, dir, account.user.sid, req.token ?? ''));
  };
  router.post(uploadPaths.imagePolicy, policyFor('lirabo/image/'));
  router.post(uploadPaths.videoPolicy, policyFor('lirabo/media/'));
  router.upload(POST_TARGET, (req) => acceptPost(state, req));
  router.get(uploadPaths.objectUrl, (req) => {
    const key = req.query.get('objectName') ?? '';
    const obj = objectOf(store, key);
    if (!obj) return reply(513, undefined, 'object not found');
    const source = `${originOf(req)}${BUCKET_PREFIX}${encodeURI(key)}`;
    // A video also comes as "720p"; the stand-in does not transcode, so it is the same file.
    return reply(200, {
      urls: obj.type.startsWith('video/') ? { source, '720p': source } : { source },
    });
  });

  // The current callers read `data` (the first file); the legacy ones read `files`, one entry
  // per "file" part in order, also for a form without any. The legacy client posts here without
  // a token, so this one stays open; with a token the files are the user's.
  router.upload(uploadPaths.upload, (req) => {
    if (!req.form) return reply(400, undefined, 'a multipart form is required');
    const stored = storeFiles(state, req.form.files('file'), currentAccount(state, req));
    if (!Array.isArray(stored)) return stored;
    const origin = originOf(req);
    const files = stored.map(({ file, type, name }) => ({
      token: `/${STATIC_DIR}${name}`,
      origin: `${origin}/${STATIC_DIR}${name}`,
      filename: file.filename,
      contentType: type,
      size: file.bytes.length,
    }));
    const [first] = stored;
    return json({
      code: 200,
      msg: 'success',
      ...(first
        ? { data: { value: `/${STATIC_DIR}${first.name}`, thumb: `/${THUMB_DIR}${first.name}` } }
        : {}),
      files,
    });
  });
  router.upload(uploadPaths.multiUpload, (req) => {
    const account = requireAccount(state, req);
    if ('status' in account) return account;
    const files = req.form?.files('files') ?? [];
    if (files.length === 0) return reply(400, undefined, 'no files');
    const stored = storeFiles(state, files, account);
    if (!Array.isArray(stored)) return stored;
    return reply(
      200,
      stored.map(({ file, type, name }) => ({
        filename: file.filename,
        contentType: type,
        size: file.bytes.length,
        ...imageSize(file.bytes),
        value: `/${STATIC_DIR}${name}`,
      })),
    );
  });

  router.onPrefix('GET', BUCKET_PREFIX, (req) => {
    const key = decodeKey(req.path, BUCKET_PREFIX);
    return key === undefined ? refuse(400, 'bad key') : serveObject(store, key);
  });
  for (const dir of [STATIC_DIR, THUMB_DIR]) {
    router.onPrefix('GET', `/${dir}`, (req) => {
      const name = decodeKey(req.path, `/${dir}`);
      return name === undefined ? refuse(400, 'bad key') : serveObject(store, STATIC_DIR + name);
    });
  }
}
