// The fifteen creators of help content elements. The help pages build every element through them, so a
// page never writes an element's kind and payload by hand. None of them fails: a value of the wrong kind
// (a page written without the type checker, a bad merge) gives the element its empty default instead,
// which the viewer draws as nothing rather than crashing on it.
import { List } from 'immutable';
import { None, isOption, Option } from '../../core/models';
import {
  InstructionComponentType,
  InstructionImageType,
  InstructionTextType,
  type InstructionArticleData,
  type InstructionElement,
  type InstructionImageSource,
  type InstructionLink,
  type InstructionMenuItem,
  type InstructionMenuItemInput,
  type InstructionSubItem,
  type InstructionTextData,
} from './instructionModel';

type Listish<T> = readonly T[] | List<T>;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
const asText = (value: unknown): string => (typeof value === 'string' ? value : '');
const toList = <T>(value: unknown): List<T> | undefined =>
  List.isList(value) ? (value as List<T>) : Array.isArray(value) ? List(value as T[]) : undefined;

/** The same picture reference, or an empty one that resolves to no file. */
const asSource = (value: unknown): InstructionImageSource =>
  isRecord(value) && typeof value.folder === 'string' && typeof value.file === 'string'
    ? (value as unknown as InstructionImageSource)
    : Object.freeze({ folder: '', file: '' });

const isLink = (value: unknown): value is InstructionLink =>
  isRecord(value) &&
  typeof value.linkedTextType === 'string' &&
  typeof value.linkedText === 'string' &&
  typeof value.linkedTextSource === 'string';

/** A help picture reference: `file` in the page folder `folder` of the help pictures. */
export function instructionPicture(folder: string, file: string): InstructionImageSource {
  return Object.freeze({ folder, file });
}

function menuItem(item: InstructionMenuItemInput): InstructionMenuItem {
  const optional = <T>(value: unknown): Option<T> => (isOption(value) ? (value as Option<T>) : None);
  return Object.freeze({
    title: item.title,
    subtitle: optional<string>(item.subtitle),
    iconName: optional<string>(item.iconName),
    navigateTo: item.navigateTo,
    subItems: optional<List<InstructionSubItem>>(item.subItems),
  });
}

const isMenuItem = (value: unknown): value is InstructionMenuItemInput =>
  isRecord(value) && typeof value.title === 'string' && typeof value.navigateTo === 'string';

/** A menu: each row rebuilt with exactly its five fields, the missing optional ones `None`. */
export function selectionDataCreator(items: Listish<InstructionMenuItemInput>): InstructionElement {
  const rows = (toList<unknown>(items) ?? List<unknown>()).filter(isMenuItem).map(menuItem);
  return Object.freeze({ componentType: InstructionComponentType.Selection, data: rows });
}

function textElement(
  textType: InstructionTextType,
  text: unknown,
  links: Option<List<InstructionLink>> = None,
): InstructionElement {
  const data: InstructionTextData = Object.freeze({ textType, text: asText(text), linkedTextData: links });
  return Object.freeze({ componentType: InstructionComponentType.Text, data });
}

/** The links as a defined list (empty when given empty), or `None` when no list was given. */
function linkList(links: unknown): Option<List<InstructionLink>> {
  const list = toList<unknown>(links);
  return list === undefined ? None : Option.of(list.filter(isLink));
}

export const plainTextDataCreator = (text: string): InstructionElement => textElement('plainText', text);

export const linkedTextDataCreator = (text: string, links?: Listish<InstructionLink>): InstructionElement =>
  textElement(InstructionTextType.linkedText, text, linkList(links));

export const backgroundedLinkedTextDataCreator = (text: string, links?: Listish<InstructionLink>): InstructionElement =>
  textElement(InstructionTextType.backgroundedLinkedText, text, linkList(links));

export const bulletPointTextDataCreator = (text: string): InstructionElement => textElement('bulletPoint', text);

export const redTextDataCreator = (text: string): InstructionElement => textElement('redText', text);

export const backgroundedTextDataCreator = (text: string): InstructionElement => textElement('backgroundedText', text);

export const boldCenteredTextDataCreator = (text: string): InstructionElement => textElement('boldCenteredText', text);

function imageElement(imageType: InstructionImageType, imageSource: unknown, description: unknown): InstructionElement {
  return Object.freeze({
    componentType: InstructionComponentType.Image,
    data: Object.freeze({ imageType, imageSource: asSource(imageSource), description: asText(description).trim() }),
  });
}

export const vectorImageDataCreator = (imageSource: InstructionImageSource, description = ''): InstructionElement =>
  imageElement(InstructionImageType.vector, imageSource, description);

export const cellPhoneImageDataCreator = (imageSource: InstructionImageSource, description = ''): InstructionElement =>
  imageElement(InstructionImageType.cellPhone, imageSource, description);

export const dualCellPhoneImageDataCreator = (
  imageSource: InstructionImageSource,
  description = '',
): InstructionElement => imageElement(InstructionImageType.dualCellPhone, imageSource, description);

export const componentScreenshotDataCreator = (
  imageSource: InstructionImageSource,
  description = '',
): InstructionElement => imageElement(InstructionImageType.componentScreenshot, imageSource, description);

export const diagramImageDataCreator = (imageSource: InstructionImageSource, description = ''): InstructionElement =>
  imageElement(InstructionImageType.diagram, imageSource, description);

/** An article card: its title, text and picture unchanged. */
export function articleDataCreator(
  title: string,
  text: string,
  imageSource: InstructionImageSource,
): InstructionElement {
  const data: InstructionArticleData = Object.freeze({
    title: asText(title),
    text: asText(text),
    imageSource: asSource(imageSource),
  });
  return Object.freeze({ componentType: InstructionComponentType.Article, data });
}

const EMPTY: Readonly<Record<string, never>> = Object.freeze({});

/** A separator line. */
export const separatorDataCreator = (): InstructionElement =>
  Object.freeze({ componentType: InstructionComponentType.Separator, data: EMPTY });
