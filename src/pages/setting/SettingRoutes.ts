import Setting from './Setting';
import SettingMore from './SettingMore';
import ContactUs from './ContactUs';
import AboutApp from './AboutApp';
import PrivacySetting from './PrivacySetting';

/** The setting screens under their route names, in the order the route table lists them. */
export const SettingRoutes = {
  Setting,
  SettingMore,
  ContactUs,
  AboutApp,
  PrivacySetting,
};

export default SettingRoutes;
