// Every REST path of the demo tenant, one module per area.
import './api_session';
import './api_auth';
import './api_home';
import './api_general';
import './api_realtime';
import './api_push';
import './api_links';
import './api_account';
import './api_job';
