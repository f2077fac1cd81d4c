// This file is required for Expo/React Native SQLite migrations - https://orm.drizzle.team/quick-sqlite/expo

import journal from './meta/_journal.json';
import m0000 from './0000_cache_base.sql';
import m0001 from './0001_company_stories.sql';
import m0002 from './0002_chat_cache.sql';
import m0003 from './0003_profile_cache.sql';
import m0004 from './0004_news_preview.sql';
import m0005 from './0005_colleagues_cache.sql';
import m0006 from './0006_locker_cache.sql';
import m0007 from './0007_colleague_phones.sql';
import m0008 from './0008_locker_reservations.sql';
import m0009 from './0009_ticket_types.sql';
import m0010 from './0010_colleague_name_order.sql';
import m0011 from './0011_drop_locker_reservations.sql';

  export default {
    journal,
    migrations: {
      m0000,
m0001,
m0002,
m0003,
m0004,
m0005,
m0006,
m0007,
m0008,
m0009,
m0010,
m0011
    }
  }
  