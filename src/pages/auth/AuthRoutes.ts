import Login from './Login';
import Register from './Register';
import RegisterComplete from './RegisterComplete';

/** The auth screens under their route names, in the order the route table lists them. */
export const AuthRoutes = {
  Login,
  Register,
  RegisterComplete,
};

export default AuthRoutes;
