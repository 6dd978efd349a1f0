// The clue editor and the engine demo: for authors, so only development and preview builds load them.
import './screens/Demo/DemoToggle';
import './screens/Secret/SecretView';
