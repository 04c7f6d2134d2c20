import Safe from './Safe';
import CheckMobile from './CheckMobile';
import ChangePassword from './ChangePassword';
import ChangeMobile from './ChangeMobile';
import ForgetPassword from './ForgetPassword';

/** The safe screens under their route names, in the order the route table lists them. */
export const SafeRoutes = {
  Safe,
  CheckMobile,
  ChangePassword,
  ChangeMobile,
  ForgetPassword,
};

export default SafeRoutes;
