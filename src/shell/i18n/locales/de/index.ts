import allHabits from './allHabits.json';
import amounts from './amounts.json';
import calendar from './calendar.json';
import charts from './charts.json';
import common from './common.json';
import data from './data.json';
import detail from './detail.json';
import form from './form.json';
import groups from './groups.json';
import habit from './habit.json';
import home from './home.json';
import layout from './layout.json';
import moveIn from './moveIn.json';
import notices from './notices.json';
import privacy from './privacy.json';
import reminders from './reminders.json';
import settings from './settings.json';
import shell from './shell.json';
import stats from './stats.json';
import sync from './sync.json';

/** One file a namespace: a feature adds its own file and its line here. */
export const de = {
  allHabits,
  amounts,
  calendar,
  charts,
  common,
  data,
  detail,
  form,
  groups,
  habit,
  home,
  layout,
  moveIn,
  notices,
  privacy,
  reminders,
  settings,
  shell,
  stats,
  sync,
};
