// The composed widgets of the app, by the names that every screen imports.
import CartBadge from './CartBadge';
import DismissKeyboardHOC from './DismissKeyboardHOC';
import HeaderBack from './HeaderBack';
import ImageCodeModal from './ImageCodeModal';
import Modal from './Modal';
import PagedList from './PagedList';
import QRcodeScannerView from './QRcodeScannerView';
import SearchBar from './SearchBar';
import SearchHeader from './SearchHeader';
import ShareActionSheet from './ShareActionSheet';
import ShareGoodsPicModal from './ShareGoodsPicModal';
import UnBindCardModal from './UnBindCardModal';
import { useLatest, useSingleFlight } from './requestKit';
import { usePagedList } from './usePagedList';

/**
 * Gathers the default exports of the widget modules and three hooks under one import path, so a
 * name changed here breaks the screens that import it. Props, handle and hook types leave through
 * separate type-only exports and add nothing at run time. The list is a selection: useLoad,
 * useOwnMarks and useMounted from requestKit, and the PagingController class behind paged lists,
 * have to be imported from their own modules.
 */
export {
  DismissKeyboardHOC,
  HeaderBack,
  QRcodeScannerView,
  SearchBar,
  SearchHeader,
  ImageCodeModal,
  PagedList,
  CartBadge,
  Modal,
  ShareActionSheet,
  UnBindCardModal,
  ShareGoodsPicModal,
  useSingleFlight,
  useLatest,
  usePagedList,
};

export type { ShareActionSheetHandle, ShareActionSheetProps, ShareContentRecord } from './ShareActionSheet';
export type { ImageCodeModalProps } from './ImageCodeModal';
export type { UnBindCardModalProps } from './UnBindCardModal';
export type { ModalProps } from './Modal';
export type { PagedListProps } from './PagedList';
export type { SingleFlight, LatestAnswer } from './requestKit';
