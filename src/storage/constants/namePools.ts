/**
 * Name pools by nationality. A name is drawn uniformly from its pool, so a name listed twice is
 * drawn twice as often.
 */

/** Splits a comma-separated list of names; names themselves may hold spaces or hyphens. */
function namePool(text: string): readonly string[] {
  // Trimming comes before the filter so that a piece holding only spaces or a line break, as after
  // a trailing comma, becomes empty and is dropped instead of being drawn as a blank name. Only
  // the ends are trimmed: "Juan Pablo" stays one name, but a name broken across two lines would
  // keep the break inside it. Duplicates are kept on purpose of the weighting: "Si-woo" fills 2 of
  // the 11 Korean entries, so a uniform draw picks it 2 times in 11. The result is frozen because
  // each pool is one array shared by its importers.
  return Object.freeze(
    text
      .split(",")
      .map((name) => name.trim())
      .filter((name) => name.length > 0),
  );
}

/** English first names (500; "James" is in it twice), also used for coaches and GMs. */
export const firstNames: readonly string[] = namePool(`
  James, John, Robert, Michael, William, David, Richard, Joseph, Thomas, Charles, Christopher, Daniel,
  Matthew, Anthony, Mark, Donald, Steven, Paul, Andrew, Joshua, Kenneth, Kevin, Brian, George,
  Timothy, Ronald, Edward, Jason, Jeffrey, Ryan, Jacob, Gary, Nicholas, Eric, Jonathan, Stephen,
  Larry, Justin, Scott, Brandon, Benjamin, Samuel, Gregory, Alexander, Frank, Patrick, Raymond, Jack,
  Dennis, Jerry, Tyler, Aaron, Jose, Adam, Nathan, Henry, Douglas, Zachary, Peter, Kyle, Ethan,
  Walter, Noah, Jeremy, Christian, Keith, Roger, Terry, Gerald, Harold, Sean, Austin, Carl, Arthur,
  Lawrence, Dylan, Jesse, Jordan, Bryan, Billy, Joe, Bruce, Gabriel, Logan, Albert, Willie, Alan,
  Juan, Wayne, Elijah, Randy, Roy, Vincent, Ralph, Eugene, Russell, Bobby, Mason, Philip, Louis,
  Harry, Howard, Fred, Clarence, Travis, Shawn, Craig, Lucas, Carlos, Martin, Curtis, Phillip, Todd,
  Earl, Jimmy, Luke, Derek, Caleb, Victor, Hunter, Isaac, Evan, Chad, Cody, Jeff, Marcus, Connor,
  Allen, Dale, Owen, Ian, Trevor, Jared, Cole, Wesley, Garrett, Tanner, Colin, Blake, Spencer, Brett,
  Grant, Seth, Chase, Dustin, Corey, Brady, Preston, Devin, Mitchell, Dalton, Parker, Riley, Bradley,
  Derrick, Troy, Shane, Casey, Marshall, Nolan, Jake, Miles, Landon, Gavin, Carson, Xavier, Dominic,
  Julian, Jaden, Tristan, Wyatt, Levi, Hudson, Easton, Brody, Camden, Jaxon, Colton, Bryce, Ashton,
  Tucker, Jace, Kaden, Cooper, Grayson, Jayden, Declan, Silas, Everett, Beau, Rhett, Emmett, Bennett,
  Archer, Brooks, Reid, Sawyer, Weston, Maxwell, Harrison, Sullivan, Finn, Graham, Quinn, Reed, Lane,
  Heath, Clay, Dean, Ross, Glenn, Neil, Leon, Dwight, Marvin, Lloyd, Vernon, Cecil, Floyd, Herman,
  Leroy, Clifford, Gordon, Stanley, Norman, Franklin, Milton, Lester, Calvin, Jerome, Maurice,
  Wallace, Melvin, Warren, Lewis, Glen, Lance, Darren, Rodney, Wade, Brent, Darryl, Kirk, Jay, Mario,
  Dwayne, Terrance, Alvin, Ernest, Andre, Tony, Cory, Rick, Ricky, Barry, Dan, Don, Ken, Ron, Mike,
  Tom, Steve, Jim, Bob, Chris, Matt, Nick, Ben, Sam, Alex, Max, Zach, Josh, Drew, Jon, Nate, Will,
  Tim, Greg, Rob, Andy, Danny, Johnny, Tommy, Joey, Kenny, James, Lee, Ray, Roland, Leonard,
  Frederick, Bernard, Francis, Alfred, Eddie, Oscar, Jesus, Edwin, Jimmie, Johnnie, Sidney, Byron,
  Neal, Ted, Gene, Rex, Guy, Hugh, Ivan, Karl, Kurt, Leo, Lyle, Nelson, Otis, Perry, Rudy, Sergio,
  Terrell, Tyrone, Vance, Virgil, Wendell, Willard, Earnest, Elliott, Emanuel, Ervin, Felix, Forrest,
  Garland, Harvey, Irving, Jerald, Kelvin, Lamar, Lonnie, Luther, Malcolm, Myron, Noel, Orlando, Pete,
  Quentin, Reginald, Roderick, Rolando, Ruben, Salvador, Simon, Sterling, Stuart, Thaddeus, Tobias,
  Ulysses, Wilbur, Winston, Zane, Abel, Amos, Ansel, Barrett, Boone, Brock, Cade, Cash, Clint, Conrad,
  Dallas, Darius, Davis, Desmond, Dexter, Duke, Elias, Ellis, Emerson, Ezra, Fletcher, Flynn, Gage,
  Gunner, Hayden, Holden, Hollis, Jasper, Jensen, Judson, Keegan, Kellan, Knox, Lachlan, Lincoln,
  Luca, Marcel, Micah, Morgan, Nash, Nico, Oakley, Otto, Paxton, Pierce, Porter, Raleigh, Remington,
  Roman, Rowan, Ryder, Shepherd, Stetson, Thatcher, Tate, Trent, Tripp, Vaughn, Walker, Ward, Wilder,
  Zion, Ahmad, Jamal, Malik, Rashad, Tariq, Darnell, Deshawn, Jermaine, Lamont, Marquis, Rasheed,
  Terrence, Demetrius, Cedric, Reggie, Quincy, Alonzo, Bryant, Cornelius, Dominique, Everette,
  Fredrick, Hakeem, Jalen, Kareem, Kendrick, Khalil, Lavar, Nasir, Omari, Jabari, Tyrell, Keon, Kwame,
  Andres, Angelo, Dario, Enzo, Gino, Marco, Rocco, Sal, Vito, Anton, Boris, Dmitri, Erik, Lars, Nils,
  Sven, Stefan, Viktor, Aidan, Brendan, Cian, Conor, Liam, Niall, Ronan, Seamus, Callum, Fraser,
  Hamish, Angus, Ewan, Rory, Clayton, Harlan, Malachi, Emory, Jonah, Caden, Asher, Bryson, Rylan,
  Corbin, Dawson, Gideon, Ali
`);

/** English last names (399), also used for coaches and GMs. */
export const lastNames: readonly string[] = namePool(`
  Williams, Johnson, Smith, Jones, Brown, Davis, Miller, Wilson, Moore, Taylor, Anderson, Thomas,
  Jackson, White, Harris, Martin, Thompson, Garcia, Martinez, Robinson, Clark, Rodriguez, Lewis, Lee,
  Walker, Hall, Allen, Young, Hernandez, King, Wright, Lopez, Hill, Scott, Green, Adams, Baker,
  Gonzalez, Nelson, Carter, Mitchell, Perez, Roberts, Turner, Phillips, Campbell, Parker, Evans,
  Edwards, Collins, Stewart, Sanchez, Morris, Rogers, Reed, Cook, Morgan, Bell, Murphy, Bailey,
  Rivera, Cooper, Richardson, Cox, Howard, Ward, Torres, Peterson, Gray, Ramirez, James, Watson,
  Brooks, Kelly, Sanders, Price, Bennett, Wood, Barnes, Ross, Henderson, Coleman, Jenkins, Perry,
  Powell, Long, Patterson, Hughes, Flores, Washington, Butler, Simmons, Foster, Gonzales, Bryant,
  Alexander, Russell, Griffin, Diaz, Hayes, Myers, Ford, Hamilton, Graham, Sullivan, Wallace, Woods,
  Cole, West, Jordan, Owens, Reynolds, Fisher, Ellis, Harrison, Gibson, McDonald, Cruz, Marshall,
  Ortiz, Gomez, Murray, Freeman, Wells, Webb, Simpson, Stevens, Tucker, Porter, Hunter, Hicks,
  Crawford, Henry, Boyd, Mason, Morales, Kennedy, Warren, Dixon, Ramos, Reyes, Burns, Gordon, Shaw,
  Holmes, Rice, Robertson, Hunt, Black, Daniels, Palmer, Mills, Nichols, Grant, Knight, Ferguson,
  Rose, Stone, Hawkins, Dunn, Perkins, Hudson, Spencer, Gardner, Stephens, Payne, Pierce, Berry,
  Matthews, Arnold, Wagner, Willis, Ray, Watkins, Olson, Carroll, Duncan, Snyder, Hart, Cunningham,
  Bradley, Lane, Andrews, Ruiz, Harper, Fox, Riley, Armstrong, Carpenter, Weaver, Greene, Lawrence,
  Elliott, Chavez, Sims, Austin, Peters, Kelley, Franklin, Lawson, Fields, Gutierrez, Ryan, Schmidt,
  Carr, Vasquez, Castillo, Wheeler, Chapman, Oliver, Montgomery, Richards, Williamson, Johnston,
  Banks, Meyer, Bishop, McCoy, Howell, Alvarez, Morrison, Hansen, Fernandez, Garza, Harvey, Little,
  Burton, Stanley, Nguyen, George, Jacobs, Reid, Fuller, Lynch, Dean, Gilbert, Garrett, Romero, Welch,
  Larson, Frazier, Burke, Hanson, Day, Mendoza, Moreno, Bowman, Medina, Fowler, Brewer, Hoffman,
  Carlson, Silva, Pearson, Holland, Douglas, Fleming, Jensen, Vargas, Byrd, Davidson, Hopkins, May,
  Terry, Herrera, Wade, Soto, Walters, Curtis, Neal, Caldwell, Lowe, Jennings, Barnett, Graves,
  Jimenez, Horton, Shelton, Barrett, O'Brien, Castro, Sutton, Gregory, McKinney, Lucas, Miles, Craig,
  Chambers, Holt, Lambert, Fletcher, Watts, Bates, Hale, Rhodes, Pena, Beck, Newman, Haynes, McDaniel,
  Mendez, Bush, Vaughn, Parks, Dawson, Santiago, Norris, Hardy, Love, Steele, Curry, Powers, Schultz,
  Barker, Guzman, Page, Munoz, Ball, Keller, Chandler, Weber, Leonard, Walsh, Lyons, Ramsey, Wolfe,
  Schneider, Mullins, Benson, Sharp, Bowen, Daniel, Barber, Cummings, Hines, Baldwin, Griffith,
  Valdez, Hubbard, Salazar, Reeves, Warner, Stevenson, Burgess, Santos, Tate, Cross, Garner, Mann,
  Mack, Moss, Thornton, Dennis, McGee, Farmer, Delgado, Aguilar, Vega, Glover, Manning, Cohen, Harmon,
  Rodgers, Robbins, Newton, Todd, Blair, Higgins, Ingram, Reese, Cannon, Strickland, Townsend, Potter,
  Goodwin, Walton, Rowe, Hampton, Ortega, Patton, Swanson, Joseph, Francis, Goodman, Maldonado, Yates,
  Becker, Erickson, Hodges, Rios, Conner, Adkins, Webster, Norman, Malone, Hammond, Flowers, Marquez,
  Cortez
`);

/** Japanese first names (10). */
export const japaneseFirstNames: readonly string[] = namePool(`
  Haruto, Ren, Haruki, Yuto, Riku, Yuito, Aoto, Hinata, Yamato, Takeo
`);

/** Japanese last names (10). */
export const japaneseLastNames: readonly string[] = namePool(`
  Sato, Nakamura, Tanaka, Takahashi, Suzuki, Yoshida, Yamada, Nishimura, Nakagawa, Kobayashi
`);

/** Korean first names (11; "Si-woo" is in it twice). */
export const koreanFirstNames: readonly string[] = namePool(`
  Seo-jun, Ha-joon, Do-yun, Eun-woo, Si-woo, Ji-ho, Ye-jun, Ju-won, Min-jun, Si-woo, Sung-min
`);

/** Korean last names (13). */
export const koreanLastNames: readonly string[] = namePool(`
  Kim, Lee, Park, Jung, Cho, Kang, Yoon, Seo, Kwon, Song, Yang, Son, Nam
`);

/** Latin American first names (100). */
export const latinFirstNames: readonly string[] = namePool(`
  Santiago, Sebastian, Matias, Mateo, Nicolas, Alejandro, Diego, Samuel, Benjamin, Daniel, Joaquin,
  Lucas, Tomas, Gabriel, Martin, David, Emiliano, Jeronimo, Felipe, Agustin, Leonardo, Maximiliano,
  Thiago, Francisco, Rafael, Andres, Emmanuel, Vicente, Juan Pablo, Juan Jose, Juan Carlos,
  Luis Miguel, Jose Luis, Miguel Angel, Carlos, Fernando, Ricardo, Eduardo, Javier, Manuel, Jorge,
  Pedro, Antonio, Alberto, Raul, Sergio, Roberto, Hector, Oscar, Julio, Cesar, Ramon, Enrique, Arturo,
  Alfredo, Gustavo, Armando, Rodrigo, Marcos, Ignacio, Esteban, Adrian, Pablo, Victor, Hugo, Ismael,
  Rene, Orlando, Wilmer, Darwin, Yeison, Ronald, Freddy, Wilson, Elvis, Nelson, Edgar, Omar, Alexis,
  Rafael Antonio, Kelvin, Anibal, Eugenio, Octavio, Rolando, Gerardo, Leandro, Ezequiel, Ulises,
  Bryan, Rigoberto, Franklin, Yunior, Reinaldo, Aldo, Efrain, Gilberto, Jesus, Juan Esteban, Elias
`);

/** Latin American last names (107). */
export const latinLastNames: readonly string[] = namePool(`
  Hernandez, Garcia, Martinez, Lopez, Gonzalez, Rodriguez, Perez, Sanchez, Ramirez, Torres, Flores,
  Rivera, Gomez, Diaz, Reyes, Morales, Cruz, Ortiz, Gutierrez, Chavez, Ramos, Ruiz, Alvarez, Mendoza,
  Castillo, Jimenez, Moreno, Romero, Herrera, Medina, Aguilar, Vargas, Castro, Guzman, Fernandez,
  Vasquez, Mendez, Munoz, Salazar, Rojas, Soto, Contreras, Silva, Delgado, Guerrero, Ortega, Estrada,
  Rios, Dominguez, Vega, Nunez, Cabrera, Campos, Navarro, Figueroa, Pena, Santos, Acosta, Molina,
  Espinoza, Ibarra, Sandoval, Cervantes, Valdez, Fuentes, Carrillo, Leon, Avila, Pacheco, Trujillo,
  Villanueva, Cardenas, Zamora, Miranda, Lara, Rosales, Velasquez, Ochoa, Escobar, Padilla, Marin,
  Solis, Salinas, Calderon, Bautista, Mejia, Orozco, Galvan, Quintero, Bermudez, Beltran, Serrano,
  Paredes, Mora, Valencia, Ayala, Benitez, Arroyo, Pineda, Montero, Salgado, Zapata, Rubio, Gallegos,
  Duarte, Duran, Suarez
`);
