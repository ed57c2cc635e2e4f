// The faces of the icon fonts' slices (scripts/icon_fonts.ts), for icons a server names outside
// the fonts cut to the code's icons; loaded once the first page takes input.
import 'material-icons/iconfont/filled.css?slices';
import 'material-icons/iconfont/outlined.css?slices';
import 'material-icons/iconfont/round.css?slices';
import 'material-symbols/rounded.css?slices';
import 'material-symbols/outlined.css?slices';
