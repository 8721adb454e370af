// The records in which the built-in help pages are written. Every record is an immutable value made once
// when the program loads; the help viewer draws them and the link layer turns link records into
// tappable words.
import type { List } from 'immutable';
import type { Option } from '../../core/models';

/** The kinds of content element; the kind chooses how the viewer draws the element. */
export const InstructionComponentType = {
  Selection: 'InstructionSelection',
  Text: 'InstructionText',
  Image: 'InstructionImage',
  Article: 'InstructionArticle',
  Separator: 'InstructionSeparator',
} as const;
export type InstructionComponentType = (typeof InstructionComponentType)[keyof typeof InstructionComponentType];

/** The looks of a text element; two of them carry links. */
export const InstructionTextType = {
  plainText: 'plainText',
  linkedText: 'linkedText',
  backgroundedLinkedText: 'backgroundedLinkedText',
  bulletPoint: 'bulletPoint',
  redText: 'redText',
  backgroundedText: 'backgroundedText',
  boldCenteredText: 'boldCenteredText',
} as const;
export type InstructionTextType = (typeof InstructionTextType)[keyof typeof InstructionTextType];

/** The kinds of picture; the kind alone fixes the picture's width and aspect ratio in the viewer. */
export const InstructionImageType = {
  vector: 'vector',
  cellPhone: 'cellPhone',
  dualCellPhone: 'dualCellPhone',
  componentScreenshot: 'componentScreenshot',
  diagram: 'diagram',
} as const;
export type InstructionImageType = (typeof InstructionImageType)[keyof typeof InstructionImageType];

/** What a tap on a link does: another help page, a screen of the app outside the help, or a web page. */
export const InstructionLinkType = {
  appLink: 'appLink',
  appExternalLink: 'appExternalLink',
  webLink: 'webLink',
} as const;
export type InstructionLinkType = (typeof InstructionLinkType)[keyof typeof InstructionLinkType];

/**
 * A help picture packed with the app: the file `file` in the folder `folder` under
 * src/assets/img/instructionIcons/ (one folder per page, named like the page). The viewer resolves the
 * reference to the packed file when it draws the page, so the pictures load with the help only.
 */
export interface InstructionImageSource {
  readonly folder: string;
  readonly file: string;
}

/** The size the help's own drawings (illustrations, diagrams, article pictures) are drawn at. */
export const DRAWING_SIZE = Object.freeze({ width: 320, height: 220 });

/** One row under an open menu row: no subtitle, no icon. */
export interface InstructionSubItem {
  readonly title: string;
  /** `pageName` of the page that a tap opens. */
  readonly navigateTo: string;
}

/** One row of a menu. */
export interface InstructionMenuItem {
  /** Unique within its menu: the viewer keeps a menu's open row by its title. */
  readonly title: string;
  readonly subtitle: Option<string>;
  /** A key of the vector icon registry, drawn at the row's end. */
  readonly iconName: Option<string>;
  /** `pageName` of the page that a tap opens; a row with sub-items only opens and closes them. */
  readonly navigateTo: string;
  readonly subItems: Option<List<InstructionSubItem>>;
}

/** A menu row as a page writes it: the optional fields come already wrapped, or are left out. */
export interface InstructionMenuItemInput {
  readonly title: string;
  readonly navigateTo: string;
  readonly subtitle?: Option<string>;
  readonly iconName?: Option<string>;
  readonly subItems?: Option<List<InstructionSubItem>>;
}

/** One link inside a linked text. */
export interface InstructionLink {
  readonly linkedTextType: InstructionLinkType;
  /** The words of the element's text that become tappable; they occur exactly once in it. */
  readonly linkedText: string;
  /** A `pageName` for an app link, a scene key for an external app link, an absolute address for a web link. */
  readonly linkedTextSource: string;
}

export interface InstructionTextData {
  readonly textType: InstructionTextType;
  readonly text: string;
  /** Defined only for the two linked kinds. */
  readonly linkedTextData: Option<List<InstructionLink>>;
}

export interface InstructionImageData {
  readonly imageType: InstructionImageType;
  readonly imageSource: InstructionImageSource;
  /**
   * What the picture shows, in a short Persian sentence: the name a screen reader reads for it. Empty for
   * a drawing that only decorates the text around it, which the reader then passes over.
   */
  readonly description: string;
}

export interface InstructionArticleData {
  readonly title: string;
  readonly text: string;
  readonly imageSource: InstructionImageSource;
}

/** One content element; its kind and its payload always agree. */
export type InstructionElement =
  | { readonly componentType: typeof InstructionComponentType.Selection; readonly data: List<InstructionMenuItem> }
  | { readonly componentType: typeof InstructionComponentType.Text; readonly data: InstructionTextData }
  | { readonly componentType: typeof InstructionComponentType.Image; readonly data: InstructionImageData }
  | { readonly componentType: typeof InstructionComponentType.Article; readonly data: InstructionArticleData }
  | {
      readonly componentType: typeof InstructionComponentType.Separator;
      readonly data: Readonly<Record<string, never>>;
    };

/** One help page. */
export interface InstructionPage {
  /** Unique among all pages: the `pageName` prop of the help scene and the target of menus and app links. */
  readonly pageName: string;
  readonly headerTitle: string;
  /** A title line under the header, on the pages that have one. */
  readonly pageDescriptionTitle: Option<string>;
  /** The page's elements in display order, top to bottom. */
  readonly pageContent: List<InstructionElement>;
}
