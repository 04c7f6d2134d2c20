// The basic components of the app, by the names that every screen imports.
import AuthInputLabel from './AuthInputLabel';
import Badge from './Badge';
import BigButton from './BigButton';
import Cell from './Cell';
import CellGroup from './CellGroup';
import Checkbox from './Checkbox';
import Face from './Face';
import IDCard from './IDCard';
import Image from './Image';
import ImageButton from './ImageButton';
import InputLabel from './InputLabel';
import Loading from './Loading';
import Price from './Price';
import Quantity from './Quantity';
import RepeatImage from './RepeatImage';
import SkuSpec from './SkuSpec';
import Tag from './Tag';
import TextCell from './TextCell';
import TextLabel from './TextLabel';
import VipPirce from './VipPirce';

/**
 * index.test.tsx compares these names with its samples and expects twenty, so adding or removing
 * one means changing the sample table and the count there. VipPirce must keep this spelling, since
 * importers use it as written.
 */
export {
  BigButton,
  InputLabel,
  Image,
  Price,
  Face,
  Cell,
  CellGroup,
  Loading,
  TextLabel,
  Checkbox,
  Tag,
  Quantity,
  Badge,
  TextCell,
  SkuSpec,
  RepeatImage,
  VipPirce,
  ImageButton,
  IDCard,
  AuthInputLabel,
};
