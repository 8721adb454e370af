import type { HelpdeskUpload } from './http/helpdesk';
// The stand-in's public surface: what tests, demos and service files see of it.
import type { SubscriptionType } from '../src/core/conversion/types';
import type { FreshOpening } from './seed/world';
import type { TerritoryJson } from './seed/types';
import type { NetworkCutState } from './netCut';

export type { NetworkCutState } from './netCut';

export type StandinOptions = {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Address to listen on; loopback by default. */
  host?: string;
  /** Folder of the built app, served for GET requests that no route answers. */
  staticDir?: string;
  /** Seed of the fixtures and of anything random the services do. */
  seed?: number;
  /** Bounds and lifetimes that differ from `DEFAULT_LIMITS` (standin/limits.ts). */
  limits?: Partial<StandinLimits>;
  /** The clock of the lifetimes in `limits` (tokens, session paths, codes); tests drive it. `Date.now` by default. */
  now?: () => number;
  /**
   * Whether the test services (`StTestComponent`) answer sockets that are not signed in: true by default
   * for a stand-in started in process (tests), false for the one `npm run standin` starts.
   */
  testServices?: boolean;
};

/** What one stand-in takes and keeps, and how long what it hands out stays good. */
export type StandinLimits = {
  /** The largest socket frame taken, in bytes; a larger one closes the socket (1009). */
  maxFrameBytes: number;
  /** The largest HTTP request body, in bytes; reading stops past it, the answer is 413 and the connection closes. */
  maxBodyBytes: number;
  /** The largest picture upload body ("/api/pr1/upload/..."), in bytes; past it the answer is 413 as above. */
  maxUploadBytes: number;
  /** Connections open at once (HTTP and sockets); more are refused. */
  maxConnections: number;
  /** Connections open at once from one client address; more from it are refused, others still connect. */
  connectionsPerAddress: number;
  /** A connection that sends nothing for this long is closed (HTTP kept alive or never used; not a socket or a stream). */
  idleConnectionMs: number;
  /** A request socket that is not signed in and sends no frame (not even a heartbeat) for this long is closed. */
  idleSocketMs: number;
  /** Requests of one socket whose answers are pending at once; more answer 429. */
  maxPendingPerSocket: number;
  /** Services one socket follows at once (one subscription each); a subscription of one more answers 429. */
  maxSubscriptionsPerSocket: number;
  // Chat.
  /** Live watches and subscriptions of one chat socket. */
  chatSubscriptionsPerSocket: number;
  /** Messages one chat socket may send within a minute. */
  chatSendsPerMinute: number;
  /** New accounts (`signUpPro`) one client address may make within an hour; more answer 429. */
  accountsPerHour: number;
  /** A cookie session not used (no token, no page asked with it) for this long ends. */
  sessionIdleMs: number;
  /** Live cookie sessions of one provider; a new one past it ends the least recently used. */
  sessionsPerProvider: number;
  /** What the received log keeps in all, in bytes (an estimate from the lengths of its texts). */
  receivedBytes: number;
  /** The longest text or body the received log keeps of one entry, in characters; a longer one keeps its start. */
  receivedEntryChars: number;
  /** An unused socket token is good this long. */
  tokenTtlMs: number;
  /** A session path that `login` answers is good this long, and once. */
  sessionPathTtlMs: number;
  /** A sign-in code is good this long after it was sent. */
  codeTtlMs: number;
  /** After this many wrong codes the number's code is void. */
  codeAttempts: number;
  /** A new code for the same number may be asked for after this long. */
  codeIntervalMs: number;
  /** How many numbers one socket or browser may have codes sent to within an hour. */
  cellsPerHour: number;
  /** A number proven with its code stays proven this long, for the socket or browser that proved it. */
  proofTtlMs: number;
  /** The largest credit top-up that `getPaymentLink` takes, in toman. */
  maxTopUpToman: number;
};

export type Standin = {
  port: number;
  /** http://HOST:PORT */
  url: string;
  close(): Promise<void>;
  control: StandinControl;
};

export type SocketInfo = {
  id: number;
  token: string;
  compression: boolean;
  signedIn: boolean;
  /** The provider a signed-in socket acts as; absent when it is not signed in. */
  providerId?: string;
  open: boolean;
};

export type SubscriptionInfo = { socketId: number; requestId: string; serviceGroup: string; serviceName: string };

/** The kind of a pushed change, as the app reads it. */
export type { SubscriptionType };

/** Faults for the next `count` (default 1) answer frames, in the order they are sent. */
export type FaultSpec = { count?: number; delayMs?: number; duplicate?: boolean; corrupt?: boolean; drop?: boolean };

/** Per-answer-frame probabilities (0 to 1), drawn from a PRNG seeded with `seed`. */
export type RandomFaultSpec = {
  seed: number;
  dropSocket?: number;
  disconnect?: number;
  delay?: number;
  maxDelayMs?: number;
  duplicate?: number;
  corrupt?: number;
  drop?: number;
};

/**
 * What the stand-in received. A body or frame text longer than `receivedEntryChars` is kept as its start
 * (a text), with `fullLength` its length in characters; such a frame's `request` keeps only its keys
 * that name the request (no `param`).
 */
export type Received =
  | { kind: 'http'; method: string; path: string; body?: unknown; headers: Record<string, string>; fullLength?: number }
  | { kind: 'frame'; socketId: number; text: string; request?: Record<string, unknown>; fullLength?: number }
  | { kind: 'socket'; socketId: number; token: string; event: 'open' | 'close' };

export type Session = { signedIn: boolean; providerId?: string };

export type ServiceContext = {
  param: unknown;
  hasParam: boolean;
  request: Record<string, unknown>;
  socketId: number;
  /** The browser the socket was opened from (its device cookie); absent for a client without one. */
  deviceId?: string;
  /** The address the socket's connection came from. */
  clientAddress?: string;
  session: Session;
  /** Signs the asking socket in (the seeded provider when no id is given). */
  signIn(providerId?: string): void;
  signOut(): void;
  control: StandinControl;
};

export type ServiceResult = {
  /** Usually a number; services that test the client's status reading may answer a text. */
  status: number | string;
  data?: unknown;
  message?: string;
  /** Keys of the answer frame to leave out (only for services that test the client's tolerance). */
  omitKeys?: readonly string[];
};

export type ServiceHandler = (ctx: ServiceContext) => ServiceResult | Promise<ServiceResult>;

export type ServiceOptions = {
  /** true: answered 401 unless the socket is signed in as a provider. */
  needsSession?: boolean;
  /** true: a test service, answered 401 outside test mode unless the socket is signed in. */
  testOnly?: boolean;
};

/** A data message of the stand-in's push service: its own id and a map of texts. */
export type PushMessage = { messageId?: string; data: Record<string, string> };

/** A device registered with the push service. */
export type PushDeviceInfo = {
  token: string;
  /** How many pages listen on its message stream now. */
  listeners: number;
  /** Messages pushed since the last badge reset. */
  unread: number;
};

/** One pending notification of the notification poll. */
export type PolledNotification = { notifType: string; data?: unknown; body: string; title: string };

/** Controls that the route groups of `standin/http/` add. */
export interface RouteControls {
  /** Publishes an update of the phone's code for its update library (standin/http/updates.ts); gives its id and hash. */
  publishPhoneUpdate(
    update: import('./http/updates').PhoneUpdateRequest,
  ): import('./http/updates').PublishedPhoneUpdate;
  // Support tickets.
  /** The support team answers a ticket (marked new for its provider); gives the answer's message id. */
  answerTicket(ticketId: number, message: string): number;
  /** What the helpdesk received, in order: each upload's answer status, message id, pictures and whether cookies came along. */
  helpdeskUploads(): HelpdeskUpload[];
  /** The next `count` uploads to the helpdesk answer `status` (503 unless given) and keep nothing. */
  failHelpdesk(count: number, status?: number | null): void;
  /** Sends a data message to the device with this push token; returns how many open streams received it (0 when none). */
  pushMessage(token: string, message: PushMessage): number;
  /** The devices registered with the push service. */
  pushDevices(): PushDeviceInfo[];
  /** Adds notifications for the next notification poll, which hands out each once; returns how many wait now. */
  queueNotifications(items: PolledNotification[]): number;
  /**
   * Adds a new opening for the provider (the seeded one by default; null too), made now from the
   * description, and pushes it as a `Create` to that provider's live openings subscriptions; gives the
   * pushed record and how many frames were sent.
   */
  pushOpening(providerId?: string | null, description?: OpeningDescription | null): PushedOpening;
  /** Changes an opening and pushes it as an `Update` to the providers that list it. */
  changeOpening(openingId: string, changes: OpeningChanges): PushedOpening;
  /**
   * Closes an opening for the providers that list it: `withdraw` (the default) pushes a `Delete` and
   * offers it no more; `cancel` and `expire` push an `Update` that shows it closed.
   */
  closeOpening(openingId: string, how?: OpeningClosing | null): PushedOpening;
  /** Sets the provider's credit in whole toman; gives it back. */
  setCredit(providerId: string, credit: number): number;
  /**
   * Credit and packages: moves the starts of the provider's packages `days` whole days into the past
   * (a running package nears its end, or ends); gives how many packages it held.
   */
  agePackages(providerId: string, days: number): number;
  /**
   * Makes every later smart-assistant switch change of one service of a provider (the seeded one by
   * default) answer `status` (400 to 599) and change nothing; null takes the failure off.
   */
  failIMSwitch(serviceId: string, status: number | null, providerId?: string): void;
  /** Adds services to the sign-up's catalogue, spread over new categories (usual coverage 10 km unless given); gives their ids. */
  addCatalogueServices(count: number, categories: number, coverRadius?: number | null): string[];
  /** The account of a mobile number (id, type, names, services, territory, contact), or null. */
  accountOfCell(cell: string): Record<string, unknown> | null;
  /** The provider's saved territory (a copy). */
  territoryOf(providerId: string): TerritoryJson;

  // The chat's picture upload.
  /** What the chat keeps of an uploaded picture (without its bytes, only their count), or null. */
  chatUpload(uploadId: string): ChatUploadInfo | null;
  // Chat: the customer's side of a room, and what tests look at.
  /** The provider's chat rooms newest first: id, customer, unread count, last message, task. */
  chatRooms(providerId: string): {
    id: string;
    customerId: string;
    customerName: string;
    unread: number;
    lastMessageId: string;
    taskId: string;
  }[];
  /** The room's customer sends a text or a place; gives the message id, null when the provider has blocked them. */
  chatCustomerSends(roomId: string, message: string | { latitude: number; longitude: number }): string | null;
  /** The room's customer reads up to a message (the last by default); gives their read time. */
  chatCustomerReads(roomId: string, messageId?: string | null): number;
  /** The room's customer blocks (true, the default) or unblocks the provider. */
  chatCustomerBlocks(roomId: string, block?: boolean | null): void;
  /** Adds rooms of new customers to a provider, older than the others; gives their ids. */
  chatAddRooms(providerId: string, count: number): string[];
  /** Keeps an uploaded chat picture of that size for the provider; gives the upload id to send. */
  chatAddUpload(providerId: string, width: number, height: number): string;
  /** Closes every chat socket abruptly; gives how many were open. */
  chatDropSockets(): number;
  /** The live chat subscriptions (their operations) of every chat socket. */
  chatSubscriptions(): { providerId: string | undefined; subs: string[] }[];
  /** The messages of a room, oldest first (a cut network: nothing there twice); throws for an unknown room. */
  chatMessages(roomId: string): { id: string; fromPro: boolean; model: string; text?: string; clientId?: string }[];
  // The profile tab.
  /** Sets the coverage radius (km, 0 to 200) of a provider's territory; 0 leaves its location incomplete. Gives it back. */
  setCoverRadius(providerId: string, km: number): number;
  /** The pictures uploaded to this stand-in (one provider's, or everyone's), without their bytes. */
  uploadedPictures(providerId?: string | null): UploadedPictureInfo[];
}

/** One uploaded picture as the control lists it; `bytes` is the file's size. */
export type UploadedPictureInfo = {
  id: string;
  proId: string;
  kind: 'profilePic' | 'galleryPic' | 'verDocPic';
  mime: string;
  width: number;
  height: number;
  bytes: number;
};

/** An uploaded chat picture as the control tells it. */
export type ChatUploadInfo = {
  id: string;
  providerId: string;
  mime: string;
  width: number;
  height: number;
  bytes: number;
};

/** The record of an opening as it was pushed (as the first provider it is offered to sees it), and how many frames were sent. */
export type PushedOpening = { opening: Record<string, unknown>; sent: number };

/** A new opening; what is left out is made up as for the seeded ones. */
export type OpeningDescription = Omit<FreshOpening, 'like'> & {
  /** The id of a task whose order is copied (service, customer, zone, cost, answered fields); not with `serviceId` or `zoneId`. */
  like?: string;
};

/** What may be changed of an opening. */
export type OpeningChanges = {
  customerName?: string;
  /** When the work is to start (ms); null: the order names no time. */
  startTime?: number | null;
  /** When quoting ends (ms); a time past makes it `OfferTimeLimited`. */
  openUntil?: number;
  /** Quotes sent so far, at most the opening's limit; the limit makes it `QuoteCountLimited`. */
  quoteNum?: number;
  description?: string;
};

/** How an opening is closed: taken off the market, cancelled by the customer, or its time ended. */
export type OpeningClosing = 'withdraw' | 'cancel' | 'expire';

/** The controls of a cut network (`standin/netCut.ts`). */
export interface NetworkCutControls {
  /** Drops every socket and open connection and refuses the app's services for `ms` (10 s unless given). */
  cutNetwork(ms?: number | null): NetworkCutState;
  /** Ends the cut in force now. */
  mendNetwork(): NetworkCutState;
  networkCut(): NetworkCutState;
}

export interface StandinControl extends RouteControls, NetworkCutControls {
  /** The next n GET /api/v2/apps answer 503. */
  failProbes(n: number): void;
  /** Everything received, in order. */
  received(): Received[];
  clearReceived(): void;
  sockets(): SocketInfo[];
  /** Abrupt close (terminate) of every open socket. */
  dropSockets(): void;
  /** Text frame "DISCONNECT" on every open socket. */
  sendDisconnect(): void;
  /** Text frame "HEARTBEAT" on every open socket. */
  sendHeartbeat(): void;
  faults(f: FaultSpec): void;
  /** null turns the random faults off. */
  random(f: RandomFaultSpec | null): void;
  /** The next call of that service answers `status` without running it. */
  failNext(serviceGroup: string, serviceName: string, status: number, message?: string): void;
  /** Sends a change to every live subscription of that service; returns how many frames were sent. */
  push(serviceGroup: string, serviceName: string, subscriptionType: SubscriptionType, data: unknown): number;
  /** As `push`, to the subscriptions of the sockets signed in as `providerId` only. */
  pushTo(
    providerId: string,
    serviceGroup: string,
    serviceName: string,
    subscriptionType: SubscriptionType,
    data: unknown,
  ): number;
  subscriptions(): SubscriptionInfo[];
  /** Marks the socket (every open socket when no id is given) as signed in as `providerId`, the seeded provider by default. */
  signIn(socketId?: number, providerId?: string): void;
  /**
   * Opens a cookie session of the provider, as the sign-in's session path does; the socket `socketId`,
   * when it is signed in as that provider, belongs to the session. Gives the `Set-Cookie` value.
   */
  openSession(providerId: string, socketId?: number): string;
  /**
   * Ends the session that a request's `Cookie` header names, if it is live, and signs its sockets out.
   * Gives the `Set-Cookie` value that clears the cookie.
   */
  endSession(cookieHeader: string | undefined): string;
  /** The provider of the live session that a request's `Cookie` header names; undefined when none. */
  sessionProvider(cookieHeader: string | undefined): string | undefined;
  register(serviceGroup: string, serviceName: string, handler: ServiceHandler, options?: ServiceOptions): void;
}
