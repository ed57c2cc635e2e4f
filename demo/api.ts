// Every REST path of the demo tenant, one module per area.
import './api_session';
import './api_auth';
import './api_training';
import './api_home';
import './api_publication';
import './api_general';
import './api_realtime';
import './api_push';
import './api_links';
import './api_chat';
import './api_coaching';
import './api_point';
import './api_account';
import './api_group';
import './api_moment';
import './api_pages';
import './api_commerce';
