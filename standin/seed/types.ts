// The stand-in's in-memory state: providers, tasks (openings), quotes, tickets and what the sign-in
// keeps per socket. Records are plain JSON in the app's model shapes; answers are built from them
// through the app's models, so a record that the models cannot read fails the answer loudly.
import type { ServiceSeed } from './reference';
import type {
  FeedbackStatus,
  Gender,
  ImageSource,
  PriceType,
  ProType,
  QuoteState,
  TaskState,
  VerificationItemState,
  VerificationItemType,
} from '../../src/core/models';

export type Json = Record<string, unknown>;

export type ImageJson = {
  _id: string;
  alt?: string;
  extension: string;
  init: number;
  sizes: { height: number; width: number }[];
  source: ImageSource;
};

export type FullNameJson = { gender: Gender; lastName: string; name: string };
export type GeoJson = { lat: number; latDelta?: number; lng: number; lngDelta?: number };
export type TerritoryJson = {
  address?: string;
  coverCenter: GeoJson;
  coverRadius: number;
  location: GeoJson;
  zoneId: string;
};
export type ContactJson = {
  address?: string;
  cells: string[];
  instagram?: string;
  telegram?: string;
  tells: string[];
  webSite?: string;
};
export type VerificationJson = {
  id: string;
  init: number;
  pic?: ImageJson;
  state: VerificationItemState;
  text: string;
  verificationType: VerificationItemType;
};

/** The provider's saved questionnaire of one service. */
export type IMAnswers = { active: boolean; answers: Record<string, Json>; messageTemplate?: string };

export type ActivePackage = {
  color: string;
  discountPercent: number;
  id: string;
  packageDurationDays: number;
  price: number;
  start: number;
};

export type Provider = {
  id: string;
  cell: string;
  /** An account that exists but may not sign in. */
  active: boolean;
  proType: ProType;
  fullName: FullNameJson;
  tradeName: string;
  profilePicture?: ImageJson;
  description?: string;
  establishment?: number;
  manager?: FullNameJson;
  warranties: string[];
  territory: TerritoryJson;
  contact: ContactJson;
  credit: number;
  feedbackCount: number;
  jobCount: number;
  rate: number;
  renSlug: string;
  locked: boolean;
  proVerified: boolean;
  services: string[];
  /** Newest first. */
  gallery: ImageJson[];
  verifications: VerificationJson[];
  informing: { notif: boolean; sms: boolean };
  im: Record<string, IMAnswers>;
  activePackages: ActivePackage[];
  /** Seconds since the epoch. */
  firstLogin: number;
  hasTransaction: boolean;
  pushTokens: string[];
};

/** A customer's order; offered to some providers as an opening. */
export type Task = {
  id: string;
  serviceId: string;
  customerName: string;
  customerTel?: string;
  zoneId: string;
  init: number;
  openUntil: number;
  startTime?: number;
  cost: number;
  isFree: boolean;
  priceTypes: PriceType[];
  proShouldCallCustomer: boolean;
  quoteLimit: number;
  quoteNum: number;
  fieldViews: Json[];
  taskRegionsText: Record<string, string>;
  /** The task can no longer be quoted whatever the time (the customer cancelled it). */
  canceled: boolean;
  /** The order was taken off the market: it is in no provider's list and no longer offered. */
  withdrawn: boolean;
  offeredTo: string[];
  seenBy: string[];
  rejectedBy: string[];
};

export type Quote = {
  taskId: string;
  proId: string;
  /** When it was sent. */
  init: number;
  price: number;
  priceType: PriceType;
  quoteText: string;
  state: QuoteState;
  taskState: TaskState;
  seenDate?: number;
  startDate?: number;
  isInstantMatch: boolean;
  isFree: boolean;
  quoteCost: number;
  feedback?: { rate: number; status: FeedbackStatus; text: string };
  discountPackage?: { color: string; discountPercent: number; id: string; packageDurationDays: number; price: number };
  mustShowDoneThis: boolean;
  calls: number;
};

export type Ticket = {
  id: number;
  proId: string;
  title: string;
  hasNewContent: boolean;
  contents: { id: number; attachments: string[]; isSupport: boolean; message: string }[];
};

export type PackageOnSale = {
  color: string;
  discountPercent: number;
  id: string;
  packageDurationDays: number;
  price: number;
  renewalDiscountPercent?: number;
};

export type Payment = {
  ref: string;
  proId: string;
  bank: string;
  amountToman: number;
  discountPackageId?: string;
  paid: boolean;
  /** Cancelled on its bank page: it can no longer be paid. */
  failed?: boolean;
};

export type World = {
  /** The instant the seed was made; seeded instants are relative to it. */
  seededAt: number;
  providers: Provider[];
  tasks: Task[];
  quotes: Quote[];
  tickets: Ticket[];
  packagesOnSale: PackageOnSale[];
  payments: Payment[];
  /** Session paths handed out by the sign-in and not used yet, by key, the oldest first; `expires` on the stand-in's clock. */
  sessionKeys: Map<string, { socketId: number; providerId: string; expires: number }>;
  /** Suggestions and reports received, newest last. */
  reports: { proId: string; taskId: string; desc: string }[];
  suggestions: { proId: string; serviceId: string; text: string }[];
  events: { proId?: string; event: Json }[];
  next: { task: number; ticket: number; content: number; verification: number; provider: number };
  /** Services a test added to the catalogue (`addCatalogueServices`), after the reference ones. */
  extraServices: ServiceSeed[];
};
