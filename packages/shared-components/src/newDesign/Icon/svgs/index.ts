// The kit's icon table: icon name to drawing, in a fixed order.
import type { ComponentType } from 'react';
import type { IconDrawingProps } from './types';
import Services from './Services';
import Profile from './Profile';
import Chats from './Chats';
import Orders from './Orders';
import Cross from './Cross';
import Search from './Search';
import Call from './Call';
import BoxTick from './BoxTick';
import Check from './Check';
import GalleryAndroid from './GalleryAndroid';
import CameraAndroid from './CameraAndroid';
import Camera from './Camera';
import Gallery from './Gallery';
import Location from './Location';
import SuccessCircle from './SuccessCircle';
import InfoCircle from './InfoCircle';
import WarningCircle from './WarningCircle';
import ErrorCircle from './ErrorCircle';
import RightArrow from './RightArrow';
import SmallLeftArrow from './SmallLeftArrow';
import Filter from './Filter';
import Time from './Time';
import Clock from './Clock';
import CircledCamera from './CircledCamera';
import Tick from './Tick';
import Retry from './Retry';
import LeftArrow from './LeftArrow';
import Instagram from './Instagram';
import Blog from './Blog';
import Exit from './Exit';
import Info from './Info';
import Guide from './Guide';
import Forum from './Forum';
import Calendar from './Calendar';
import Shield from './Shield';
import More from './More';
import InstagramCircle from './InstagramCircle';
import MobileCircle from './MobileCircle';
import PhoneCircle from './PhoneCircle';
import WebsiteCircle from './WebsiteCircle';
import LocationOutline from './LocationOutline';
import Plus from './Plus';
import Send from './Send';
import ChatTick from './ChatTick';
import DoubleTick from './DoubleTick';
import Forbidden from './Forbidden';
import ScrollToBottom from './ScrollToBottom';
import Copy from './Copy';
import Gps from './Gps';
import LocationAndroid from './LocationAndroid';
import SendDisable from './SendDisable';
import DownArrow from './DownArrow';

/**
 * Each key is the exact, case-sensitive string callers pass to Icon, such as 'Cross' from
 * SecondaryHeader, so renaming one means updating those strings too. The key comes from the import
 * name here; the name given to makeDrawing only sets the component's displayName. Because the type
 * accepts any string as a key, a misspelt name still compiles and Icon then draws nothing. A new
 * drawing needs an import, an entry here and a higher count in the Icon test, which also expects
 * it to use the given size and fill. Freezing stops entries being added or replaced at run time.
 */
export const IconRegistry: Readonly<Record<string, ComponentType<IconDrawingProps>>> = Object.freeze({
  Services,
  Profile,
  Chats,
  Orders,
  Cross,
  Search,
  Call,
  BoxTick,
  Check,
  GalleryAndroid,
  CameraAndroid,
  Camera,
  Gallery,
  Location,
  SuccessCircle,
  InfoCircle,
  WarningCircle,
  ErrorCircle,
  RightArrow,
  SmallLeftArrow,
  Filter,
  Time,
  Clock,
  CircledCamera,
  Tick,
  Retry,
  LeftArrow,
  Instagram,
  Blog,
  Exit,
  Info,
  Guide,
  Forum,
  Calendar,
  Shield,
  More,
  InstagramCircle,
  MobileCircle,
  PhoneCircle,
  WebsiteCircle,
  LocationOutline,
  Plus,
  Send,
  ChatTick,
  DoubleTick,
  Forbidden,
  ScrollToBottom,
  Copy,
  Gps,
  LocationAndroid,
  SendDisable,
  DownArrow,
});
