// The clue editor and the engine demo: for authors, so only development and preview builds load them.
import './Demo/DemoToggle';
import './View/SecretView';
